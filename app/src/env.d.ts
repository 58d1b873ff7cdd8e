/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  readonly TABLOOM_BASE_URL?: string;
  readonly TABLOOM_API_KEY?: string;
  readonly TABLOOM_ANSWER_BOUND_MS?: string;
  readonly TABLOOM_NATIVE_BUILD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
