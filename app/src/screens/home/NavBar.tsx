import { useState } from 'react';
import { haptics } from '@/platform/haptics';
import { featureColors, rgba, type Rgb } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { useScreenSize } from '@/components/layout/screenSize';
import { asset } from '@/components/asset';
import { InkButton } from '@/components/buttons/InkButton';

interface NavigationItem {
  icon: string;
  title: string;
  color: Rgb;
}

const items: readonly NavigationItem[] = [
  { icon: 'assets/icon/NavBar/home.png', title: 'Home', color: featureColors.lessons },
  { icon: 'assets/icon/NavBar/heart.png', title: 'Favourite', color: featureColors.favourites },
  { icon: 'assets/icon/NavBar/search.png', title: 'Search', color: featureColors.search },
  { icon: 'assets/icon/NavBar/query.png', title: 'Query', color: featureColors.query },
];

const shapeTransition = 'all 270ms linear';

/**
 * The floating bar that switches the home shell's page: `page` is the page on show and
 * `jumpToPage` the shell's controller.
 */
export function NavBar({
  page,
  jumpToPage,
}: {
  page: number;
  jumpToPage: (index: number) => void;
}) {
  const [selectedIndex, setSelectedIndex] = useState(page);
  // The address can bring another page too (a reload or the browser's forward button): the bar
  // marks that one rather than the page it last jumped to.
  const [pageShown, setPageShown] = useState(page);
  if (page !== pageShown) {
    setPageShown(page);
    setSelectedIndex(page);
  }
  const { deviceW, deviceH, isPortrait } = useScreenSize();
  const height = (isPortrait ? deviceH : deviceW) / 11;

  const onTap = (index: number) => {
    // Closes the on-screen keyboard (the search field's, say) before the page changes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSelectedIndex(index);
    jumpToPage(index);
    void haptics.heavyImpact();
  };

  return (
    <nav
      aria-label="Pages"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        boxSizing: 'border-box',
        padding: '0 10px',
        background: '#fff',
        borderRadius: 30,
        boxShadow: `1px -2px 5px ${rgba([0, 0, 0], 0.12)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        zIndex: 2,
      }}
    >
      {items.map((item, index) => (
        <NavItem
          key={item.title}
          item={item}
          isSelected={index === selectedIndex}
          onTap={() => onTap(index)}
        />
      ))}
    </nav>
  );
}

function NavItem({
  item,
  isSelected,
  onTap,
}: {
  item: NavigationItem;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <InkButton
      aria-label={item.title}
      aria-current={isSelected ? 'page' : undefined}
      onClick={onTap}
      style={{
        width: isSelected ? 120 : 50,
        height: 50,
        padding: isSelected ? '0 8px' : 0,
        boxSizing: 'border-box',
        borderRadius: 30,
        background: isSelected ? rgba(item.color, 0.2) : 'transparent',
        transition: shapeTransition,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 24,
          height: 24,
          backgroundColor: isSelected ? rgba(item.color) : '#000',
          mask: `url(${asset(item.icon)}) center / contain no-repeat`,
          WebkitMask: `url(${asset(item.icon)}) center / contain no-repeat`,
          flexShrink: 0,
        }}
      />
      <span
        style={{
          width: isSelected ? 55 : 26,
          height: 20,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          whiteSpace: 'nowrap',
          transition: shapeTransition,
          color: rgba(item.color),
          fontSize: 20,
          lineHeight: '20px',
          fontWeight: 300,
          fontFamily: fonts.Sophisto,
        }}
      >
        {isSelected ? item.title : null}
      </span>
    </InkButton>
  );
}
