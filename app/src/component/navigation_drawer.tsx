import Drawer from '@mui/material/Drawer';
import { useNavigator } from '../navigation/Navigator';

/** The side drawer of the home shell; open while the drawer entry is on the navigation stack. */
export default function MyNavigationDrawer() {
  const navigator = useNavigator();
  return (
    <Drawer open={navigator.drawerOpen} onClose={() => navigator.pop()}>
      <nav aria-label="Menu" style={{ width: 280, padding: 24 }} />
    </Drawer>
  );
}
