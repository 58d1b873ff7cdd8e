import { Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { ads, type InitializationStatus } from './platform/ads';
import { StackNavigator } from './navigation/Navigator';
import { HomeShell } from './screens/home/HomeShell';
import { ShellBackground, useShellBackgroundStarted } from './screens/home/useShellBackground';
import { SingleTabGuard } from './data/db/web/SingleTabGuard';
import { ShareSnackbar } from '@/components/feedback/ShareSnackbar';
import { WriteFailureSnackbar } from '@/components/feedback/WriteFailureSnackbar';
import { logFailure } from '@/logging/log';
import { endWaitingLook, replayEarlyTap } from './earlyTaps';

/** The home shell, with its background work once the home page is up. */
function Shell() {
  const started = useShellBackgroundStarted();
  return (
    <>
      <HomeShell />
      {started ? (
        <Suspense fallback={null}>
          <ShellBackground />
        </Suspense>
      ) : null}
    </>
  );
}

export function MyApp() {
  // Where there is no service to wait for, the shell shows in the first render, not a later one.
  const [status, setStatus] = useState<InitializationStatus | null>(() => ads.initialStatus);

  // From the first commit on, the whole tree below answers taps: the drawn page stops looking as
  // if it waited, and a tap made on it before then is carried out once the start-up effects ran.
  useLayoutEffect(endWaitingLook, []);
  useEffect(replayEarlyTap, []);

  useEffect(() => {
    // The page carries both already. Set again, even to the same value, a language restyles the
    // whole page, as it may change every text's font: that is a long task just as the app starts.
    if (document.title !== 'Tabloom') document.title = 'Tabloom';
    if (document.documentElement.lang !== 'en-US') document.documentElement.lang = 'en-US';
    let current = true;
    ads
      .initialize()
      .then((s) => current && setStatus((known) => known ?? s))
      .catch((error: unknown) => {
        // Without a status the shell would never show: an ad service that fails to start must not
        // keep the learner out of the app.
        logFailure('Mobile Ads initialisation failed', error);
        if (current) setStatus((known) => known ?? { adapterStatuses: {} });
      });
    return () => {
      current = false;
    };
  }, []);

  return (
    <SingleTabGuard>
      {status ? <StackNavigator shell={<Shell />} /> : null}
      <WriteFailureSnackbar />
      <ShareSnackbar />
    </SingleTabGuard>
  );
}
