import { useEffect, useState } from 'react';
import { UpdatePrompt } from '@/components/feedback/UpdatePrompt';
import { keepWholeCourse } from '@/data/content/keepWholeCourse';
import { seedKeptCourse } from '@/data/content/seedKeptCourse';
import { logFailure } from '@/logging/log';
import { useNavigator } from '@/navigation/Navigator';
import { appUpdate } from '@/platform/appUpdate';

/**
 * What the shell starts once the home page is up: the course carried by the build is laid on the
 * device, the rest of the course is fetched, and the app's files are kept for offline starts. A
 * newer version of the app is offered, but never over a practice test being taken.
 */
export default function ShellBackground() {
  const { topScreen } = useNavigator();
  const [updateReady, setUpdateReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    seedKeptCourse()
      .then(keepWholeCourse)
      .catch((error: unknown) => logFailure('Could not keep the course', error));
    appUpdate
      .watch(() => setUpdateReady(true))
      .catch((error: unknown) => logFailure('Could not keep the app offline', error));
  }, []);

  if (!updateReady || dismissed || topScreen === 'test') return null;
  return (
    <UpdatePrompt onReload={() => void appUpdate.apply()} onLater={() => setDismissed(true)} />
  );
}
