/**
 * Deployment settings, fixed when the app is built (see app/README.md). The content service is
 * reached at the same origin as the app unless TABLOOM_BASE_URL names another.
 */
export const contentService = {
  baseUrl: import.meta.env.TABLOOM_BASE_URL ?? '',
  apiKey: import.meta.env.TABLOOM_API_KEY ?? '',
};
