/** The fixture topic that the changed build of the course renames, and its name there. */
export const RENAMED_TOPIC = { from: 'The WHERE Clause', to: 'The WHERE Clause, Revisited' };
