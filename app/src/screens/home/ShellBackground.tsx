import { useEffect, useState } from 'react';
import { UpdatePrompt } from '@/components/feedback/UpdatePrompt';
import { keepWholeCourse } from '@/data/content/keepWholeCourse';
import { logFailure } from '@/logging/log';
import { useNavigator, useTopScreen } from '@/navigation/Navigator';
import { appUpdate } from '@/platform/appUpdate';

/**
 * What the shell starts once the home page is up: the app's files are kept for offline starts,
 * and once the learner opens anything (the home page itself needs neither the database nor the
 * network) the rest of the course is fetched onto the device. A newer version of the app is
 * offered, but never over a practice test being taken.
 */
export default function ShellBackground() {
  const { page } = useNavigator();
  const topScreen = useTopScreen();
  const [updateReady, setUpdateReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const leftHome = topScreen !== null || page !== 0;

  useEffect(() => {
    if (leftHome)
      keepWholeCourse().catch((error: unknown) => logFailure('Could not keep the course', error));
  }, [leftHome]);

  useEffect(() => {
    appUpdate
      .watch(() => setUpdateReady(true))
      .catch((error: unknown) => logFailure('Could not keep the app offline', error));
  }, []);

  if (!updateReady || dismissed || topScreen === 'test') return null;
  return (
    <UpdatePrompt onReload={() => void appUpdate.apply()} onLater={() => setDismissed(true)} />
  );
}
