import { startTransition, useState } from 'react';
import { afterNextPaint } from '@/components/afterPaint';
import { barIcons, sheetLayer, type SheetPicture } from '@/pictures/sheets';
import { haptics } from '@/platform/haptics';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, screenShare, space } from '@/theme/sizes';
import { accent, shadow, surface, text } from '@/theme/tokens';
import { InkButton } from '@/components/buttons/InkButton';

interface NavigationItem {
  icon: SheetPicture;
  title: string;
  /** The page's colour: its icon and title while selected, and, lighter, the pill behind them. */
  accent: string;
  selected: string;
}

const items: readonly NavigationItem[] = [
  {
    icon: barIcons.home,
    title: 'Home',
    accent: accent.lessons,
    selected: surface.navSelected.lessons,
  },
  {
    icon: barIcons.heart,
    title: 'Favourite',
    accent: accent.favourites,
    selected: surface.navSelected.favourites,
  },
  {
    icon: barIcons.search,
    title: 'Search',
    accent: accent.search,
    selected: surface.navSelected.search,
  },
  {
    icon: barIcons.query,
    title: 'Query',
    accent: accent.query,
    selected: surface.navSelected.query,
  },
];

/** Room for the longest title, "Favourite", with some to spare. */
const LABEL_ROOM = 140;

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
  // An eleventh of the screen's height in portrait and of its width in landscape.
  const height = screenShare.long(11);

  const onTap = (index: number) => {
    // Closes the on-screen keyboard (the search field's, say) before the page changes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSelectedIndex(index);
    // The bar's new pill paints at once; the page switch (the address, and the page, which takes
    // longer to build) follows that frame.
    afterNextPaint(() => startTransition(() => jumpToPage(index)));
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
        padding: lengths(0, space.gap),
        background: surface.bar,
        borderRadius: radius.pill,
        boxShadow: shadow.bar,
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
      className="bar-shape"
      style={{
        minWidth: 50,
        height: 50,
        padding: isSelected ? lengths(0, space.pair) : 0,
        gap: isSelected ? space.inline : 0,
        boxSizing: 'border-box',
        borderRadius: radius.pill,
        background: isSelected ? item.selected : surface.none,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 24,
          height: 24,
          backgroundColor: isSelected ? item.accent : text.body,
          mask: sheetLayer(item.icon),
          WebkitMask: sheetLayer(item.icon),
          flexShrink: 0,
        }}
      />
      {/* The label takes the width it needs, so every title shows whole from 360 px up; its
          growing from nothing is the bar's shape animation. */}
      <span
        className="bar-shape"
        style={{
          maxWidth: isSelected ? LABEL_ROOM : 0,
          height: 20,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          color: item.accent,
          fontSize: fontSize.heading,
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
