/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly TABLOOM_BASE_URL?: string;
  readonly TABLOOM_API_KEY?: string;
  readonly TABLOOM_ANSWER_BOUND_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
