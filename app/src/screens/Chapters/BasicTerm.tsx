/*
 * Renders the shared placeholder screen with the title "Topics".
 */
import { PlaceholderScreen } from '../../component/PlaceholderScreen';

export default function TopicList() {
  return <PlaceholderScreen title="Topics" />;
}
