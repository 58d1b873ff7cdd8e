/*
 * Shows the shared placeholder screen with the title "Test".
 */
import { PlaceholderScreen } from '../../component/PlaceholderScreen';

export default function SinglePracticeTest() {
  return <PlaceholderScreen title="Test" />;
}
