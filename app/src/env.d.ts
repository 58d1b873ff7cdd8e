/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly TABLOOM_BASE_URL?: string;
  readonly TABLOOM_API_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
