/**
 * Deployment values: the people and addresses the drawer and the About screen name, and the
 * advertising units. Fixed when the app is built (see app/README.md, "Settings").
 */
export {
  adUnits,
  centre,
  developer,
  institute,
  mentor,
  store,
} from '../../config/app-settings.json';
