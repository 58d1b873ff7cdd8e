/** The file beside the page of a build made with TABLOOM_NATIVE_BUILD: the course at build time. */
export const COURSE_SNAPSHOT_FILE = 'courseSnapshot.json';
