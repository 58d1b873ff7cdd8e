/*
 * Renders the shared placeholder screen with the title "Lesson".
 */
import { PlaceholderScreen } from '../../component/PlaceholderScreen';

export default function Chapter() {
  return <PlaceholderScreen title="Lesson" />;
}
