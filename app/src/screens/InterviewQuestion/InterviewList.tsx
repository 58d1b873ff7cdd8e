/*
 * Shows the shared placeholder screen with the title "Interview Questions".
 */
import { PlaceholderScreen } from '../../component/PlaceholderScreen';

export default function InterviewList() {
  return <PlaceholderScreen title="Interview Questions" />;
}
