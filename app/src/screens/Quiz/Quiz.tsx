/*
 * Shows the shared placeholder screen with the title "Quiz".
 */
import { PlaceholderScreen } from '../../component/PlaceholderScreen';

export default function Quiz() {
  return <PlaceholderScreen title="Quiz" />;
}
