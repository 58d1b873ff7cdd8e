/*
 * Shows the shared placeholder screen with the title "Practice Test".
 */
import { PlaceholderScreen } from '../../component/PlaceholderScreen';

export default function PracticeTest() {
  return <PlaceholderScreen title="Practice Test" />;
}
