/*
 * Renders the shared placeholder screen with the title "About".
 */
import { PlaceholderScreen } from '../../component/PlaceholderScreen';

export default function AboutUs() {
  return <PlaceholderScreen title="About" />;
}
