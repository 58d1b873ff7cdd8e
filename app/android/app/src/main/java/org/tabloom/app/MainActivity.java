package org.tabloom.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
