/*
 * Shows the shared placeholder screen with the title "Interview Answer".
 */
import { PlaceholderScreen } from '../../component/PlaceholderScreen';

export default function SingleInterViewQuestion() {
  return <PlaceholderScreen title="Interview Answer" />;
}
