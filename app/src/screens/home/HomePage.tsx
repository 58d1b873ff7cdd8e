import { ForwardArrow } from '@/components/buttons/ForwardArrow';
import { InkButton } from '@/components/buttons/InkButton';
import { useNavigator } from '@/navigation/Navigator';
import type { ScreenWithoutParams } from '@/navigation/screenParams';
import { barIcons, homePictures, sheetLayer, type SheetPicture } from '@/pictures/sheets';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, screenShare, space, tapTarget } from '@/theme/sizes';
import { surface, text } from '@/theme/tokens';
import type { CSSProperties } from 'react';
import { tileLooks, type TileLook } from './homeLook';
import './homePage.css';

/** The heading's picture: its box is laid out from its size whether it has arrived or not. */
const PICTURE = homePictures.dashboard;

/** A picture of the home sheet, drawn by `homePage.css` (`.home-picture`). */
const picture = ({ image, size, position }: SheetPicture) =>
  ({ '--picture': image, backgroundSize: size, backgroundPosition: position }) as CSSProperties;

/** The menu's icon, drawn at once from the bar's sheet. */
const MENU_ICON = 18;

/** The menu button's drawn square. */
const MENU_SQUARE = 30;
/** The tap area reaches this far past the square on every side, leaving it where it was. */
const MENU_OVERHANG = (MENU_SQUARE - tapTarget) / 2;

interface Tile {
  name: string;
  lines: string[];
  opens: ScreenWithoutParams;
  icon: SheetPicture;
  tall: boolean;
  /** Icon height as a divisor of the screen's short side, in portrait and in landscape. */
  iconDivisor: [portrait: number, landscape: number];
  look: TileLook;
  labelInset: number;
}

const tiles: Record<'interview' | 'quiz' | 'learn' | 'practice', Tile> = {
  interview: {
    name: 'Interview Question',
    lines: ['Interview', 'Question'],
    opens: 'interview',
    icon: homePictures.jobInterview,
    tall: true,
    iconDivisor: [4.5, 3.5],
    look: tileLooks.interview,
    labelInset: 20,
  },
  quiz: {
    name: 'Quiz',
    lines: ['Quiz'],
    opens: 'quiz',
    icon: homePictures.quiz,
    tall: false,
    iconDivisor: [7.2, 6.2],
    look: tileLooks.quiz,
    labelInset: 30,
  },
  learn: {
    name: 'Learn',
    lines: ['Learn'],
    opens: 'learn',
    icon: homePictures.books,
    tall: false,
    iconDivisor: [6.1, 5.1],
    look: tileLooks.learn,
    labelInset: 20,
  },
  practice: {
    name: 'Practice Test',
    lines: ['Practice', 'Test'],
    opens: 'practice',
    icon: homePictures.exam,
    tall: true,
    iconDivisor: [5.5, 4.5],
    look: tileLooks.practice,
    labelInset: 20,
  },
};

/**
 * Page 0 of the shell: the menu button, the heading and the four feature tiles. Its sizes follow
 * the screen through CSS alone (`screenShare`), so the page is laid out right before any script has
 * run and whatever the screen does later.
 */
export function HomePage() {
  const navigator = useNavigator();

  return (
    <div style={{ height: '100vh', fontFamily: fonts.Sophisto }}>
      <div style={{ paddingBottom: space.barClearance }}>
        <div style={{ margin: lengths(space.row, space.screen, 0) }}>
          {/* The drawn square stays 30 wide; the area around it takes the tap. */}
          <InkButton
            aria-label="Open menu"
            onClick={navigator.openDrawer}
            style={{
              width: tapTarget,
              height: tapTarget,
              margin: MENU_OVERHANG,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: MENU_SQUARE,
                height: MENU_SQUARE,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: surface.menuButton,
                borderRadius: lengths(radius.corner, radius.card, radius.corner, radius.card),
              }}
            >
              <span
                aria-hidden
                style={{
                  width: MENU_ICON,
                  height: MENU_ICON,
                  background: sheetLayer(barIcons.menu),
                }}
              />
            </span>
          </InkButton>
        </div>
        <div
          style={{
            margin: lengths(space.screen, space.screen, 0),
            width: screenShare.widthLess(2 * space.screen),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <h1
            style={{
              margin: 0,
              fontSize: fontSize.title,
              fontWeight: 800,
              lineHeight: 1.2,
              textAlign: 'left',
            }}
          >
            <span style={{ color: text.brand }}>Tabloom</span>
            <br />
            with Us
          </h1>
          <div
            style={{
              flex: 1,
              display: 'flex',
              justifyContent: 'center',
              overflow: 'visible',
              containerType: 'inline-size',
            }}
          >
            {/* At most 60 % of the room beside the heading wide, and held to an eighth of the
                long side too: on a wide screen the enlarged picture would otherwise reach over
                the tiles. The height is the least of those, so the row keeps its height whether
                the picture has arrived or not. */}
            <span
              aria-hidden
              className="home-picture"
              style={{
                ...picture(PICTURE),
                transform: 'scale(1.7)',
                aspectRatio: `${PICTURE.width} / ${PICTURE.height}`,
                height: `min(${PICTURE.height}px, ${screenShare.long(8)}, ${(60 * PICTURE.height) / PICTURE.width}cqw)`,
              }}
            />
          </div>
        </div>
        <div style={{ marginTop: space.screen, display: 'flex', justifyContent: 'space-evenly' }}>
          <div
            style={{
              flex: 1,
              margin: lengths(0, space.gap, 0, space.screen),
              display: 'flex',
              flexDirection: 'column',
              gap: space.gap,
            }}
          >
            <HomeTile tile={tiles.interview} onOpen={navigator.push} />
            <HomeTile tile={tiles.quiz} onOpen={navigator.push} />
          </div>
          <div
            style={{
              flex: 1,
              margin: lengths(0, space.screen, 0, space.gap),
              display: 'flex',
              flexDirection: 'column',
              gap: space.gap,
            }}
          >
            <HomeTile tile={tiles.learn} onOpen={navigator.push} />
            <HomeTile tile={tiles.practice} onOpen={navigator.push} />
          </div>
        </div>
      </div>
    </div>
  );
}

function HomeTile({ tile, onOpen }: { tile: Tile; onOpen: (screen: ScreenWithoutParams) => void }) {
  // Portrait sizes follow the height, landscape ones the width: the long side either way. Icons
  // follow the short side, by a divisor of each turn (homePage.css picks it).
  const height = screenShare.long(tile.tall ? 4 : 7);
  const arrowSize = screenShare.long(tile.tall ? 30 : 33);
  const labelSize = screenShare.long(tile.tall ? 30 : 35);
  const [portraitDivisor, landscapeDivisor] = tile.iconDivisor;
  const iconDivisors = {
    '--portrait-divisor': portraitDivisor,
    '--landscape-divisor': landscapeDivisor,
  } as CSSProperties;

  return (
    <InkButton
      aria-label={tile.name}
      onClick={() => onOpen(tile.opens)}
      style={{
        height,
        width: '100%',
        borderRadius: radius.pill,
        overflow: 'hidden',
        ...tile.look,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
      }}
    >
      <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          aria-hidden
          className="home-tile-icon home-picture"
          style={{ ...iconDivisors, ...picture(tile.icon), aspectRatio: 1 }}
          data-tile-icon
        />
        <span style={{ marginRight: space.row, display: 'flex' }}>
          <ForwardArrow size={arrowSize} color={tile.look.color} />
        </span>
      </span>
      <span
        style={{
          fontFamily: fonts.Sophisto,
          fontWeight: 500,
          fontSize: labelSize,
          textAlign: 'left',
          paddingLeft: tile.labelInset,
          lineHeight: 1.15,
        }}
      >
        {/* The blank between lines keeps the words apart in the text read out with the name. */}
        {tile.lines.map((line, index) => (
          <span key={line} style={{ display: 'block' }}>
            {index > 0 ? ' ' : ''}
            {line}
          </span>
        ))}
      </span>
    </InkButton>
  );
}
