/**
 * Deployment settings, fixed when the app is built (see app/README.md). The content service is
 * reached at the same origin as the app unless TABLOOM_BASE_URL names another.
 */
export const contentService = {
  baseUrl: import.meta.env.TABLOOM_BASE_URL ?? '',
  apiKey: import.meta.env.TABLOOM_API_KEY ?? '',
  /**
   * How long a screen with nothing kept waits for the service before it offers a retry
   * (TABLOOM_ANSWER_BOUND_MS); the request carries on and is shown if it does come.
   */
  answerBoundMs: Number(import.meta.env.TABLOOM_ANSWER_BOUND_MS ?? 10_000),
};
