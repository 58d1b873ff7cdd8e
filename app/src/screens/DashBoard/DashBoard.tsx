import { Suspense, useState, type ComponentType } from 'react';
import { NavBar } from '../../component/NavBar';
import { LoadingView } from '../../component/LoadingView';
import { SAFE_AREA_INSETS } from '../../component/safeArea';
import { useDrawerEdgeSwipe } from '../../component/drawerEdgeSwipe';
import { useNavigator } from '../../navigation/Navigator';
import { lazyScreen } from '../../navigation/lazyScreen';
import { featureColors, rgba } from '../../theme/colors';
import { useDeviceMetrics } from './deviceMetrics';
import { HomePage } from './HomePage';
import { useShellAds } from './useShellAds';

// The drawer's code loads on its first opening, not with the home page.
const MyNavigationDrawer = lazyScreen(() => import('../../component/navigation_drawer'));
const Favourite = lazyScreen(() => import('../Favourite/Favourite'));
const Search = lazyScreen(() => import('../Search/Search'));
const SingleQuery = lazyScreen(() => import('../Query/SingleQuery'));

const pages: { Page: ComponentType; background?: string }[] = [
  { Page: HomePage },
  { Page: Favourite },
  { Page: Search, background: rgba(featureColors.search, 0.1) },
  { Page: SingleQuery, background: rgba([65, 41, 156], 0.1) },
];

/**
 * The home shell: one page at a time under the floating bar. Pages are not kept alive: switching
 * away discards a page and its state, and it is built afresh (and fetches again) when shown.
 */
export function DashBoard() {
  const navigator = useNavigator();
  useDeviceMetrics();
  useShellAds();
  const { Page, background } = pages[navigator.page] ?? pages[0]!;
  const [drawerWanted, setDrawerWanted] = useState(navigator.drawerOpen);
  if (navigator.drawerOpen && !drawerWanted) setDrawerWanted(true);
  useDrawerEdgeSwipe(!drawerWanted, navigator.openDrawer);

  return (
    <div
      style={{
        position: 'absolute',
        inset: SAFE_AREA_INSETS,
        borderRadius: 30,
        overflow: 'hidden',
      }}
    >
      <main
        key={navigator.page}
        className="no-overscroll"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          touchAction: 'pan-y',
          background,
        }}
      >
        <Suspense fallback={<LoadingView />}>
          <Page />
        </Suspense>
      </main>
      <NavBar page={navigator.page} jumpToPage={navigator.setPage} />
      {drawerWanted ? (
        <Suspense fallback={null}>
          <MyNavigationDrawer />
        </Suspense>
      ) : null}
    </div>
  );
}
