import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import BrowserUpdated from '@mui/icons-material/BrowserUpdated';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import MailOutlineOutlined from '@mui/icons-material/MailOutlineOutlined';
import Phone from '@mui/icons-material/Phone';
import ShareIcon from '@mui/icons-material/Share';
import StarBorder from '@mui/icons-material/StarBorder';
import { developer, mentor, store } from '@/appSettings';
import { storePage } from '@/platform/storePage';
import { useIsTopScreen, useNavigator } from '@/navigation/Navigator';
import linkedinIcon from '@/pictures/icon/linkedin.png';
import { launchAddress } from '@/platform/launcher';
import { share } from '@/platform/share';
import { fonts } from '@/theme/fonts';
import { fontSize, iconSize, lengths, radius, space } from '@/theme/sizes';
import { accent, text } from '@/theme/tokens';
import { logFailure } from '@/logging/log';
import { useProgressTransfer } from './useProgressTransfer';

const SHARE_TEXT = [
  'Ever wanted to learn SQL from scratch?',
  'Then "Tabloom" is the app we recommend.',
  'Our comprehensive curriculum covers everything from beginner to advanced level, making it suitable for users of all skill levels.',
  'Boost your skills with our wide range of interview questions, complex queries, and multiple choice questions.',
  "And with our practice test feature, you'll be better prepared than ever for your next interview or exam.",
  'Download "Tabloom" and start mastering SQL today!',
].join(' ');

// Subject and body are percent-encoded: raw blanks make the address invalid for some mail apps.
const MAIL_DRAFT = `?subject=${encodeURIComponent('Query regarding Tabloom application ')}&body=${encodeURIComponent('your question here')}`;

async function shareApp() {
  try {
    await share.share({ title: 'Tabloom', text: SHARE_TEXT, url: store.shareLink });
  } catch (error) {
    logFailure('The share sheet could not open', error);
  }
}

/**
 * The side drawer of the home shell; open while the drawer entry is on the navigation stack, so
 * every back action closes it, and still open under a screen pushed from it. No entry closes it.
 */
export default function NavigationDrawer() {
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const progress = useProgressTransfer();
  // The drawer lives in the shell's layer, so a screen pushed from it covers it; while open it
  // hides the rest of that layer from assistive technology, never a screen pushed over the shell.
  const anchor = useRef<HTMLDivElement>(null);
  const shellLayer = () => anchor.current?.closest('.stack-layer') ?? null;
  return (
    <div ref={anchor}>
      <SwipeableDrawer
        open={navigator.drawerOpen}
        onOpen={navigator.openDrawer}
        onClose={() => navigator.pop()}
        disablePortal
        container={shellLayer}
        disableEnforceFocus={!isTop}
        disableAutoFocus={!isTop}
        slotProps={{
          paper: {
            'aria-label': 'Menu',
            style: {
              width: 304,
              borderRadius: lengths(0, radius.drawer, radius.drawer, 0),
              fontFamily: fonts.Sophisto,
            },
          },
        }}
      >
        {/* Centred by its margins, so that on a short screen it scrolls from its first entry. */}
        <List disablePadding style={{ margin: lengths('auto', 0) }}>
          <ListItem>
            <span style={title(fontSize.subtitle)}>Do you have any query?</span>
          </ListItem>
          <PlainEntry onTap={() => launchAddress(`tel:${mentor.phoneDialled}`)}>
            <span style={title(fontSize.bodyLarge)}>Call : Prof. {mentor.name}</span>
            <Detail icon={<Phone style={{ fontSize: iconSize.inline }} />}>
              <span style={{ fontSize: fontSize.caption }}>{mentor.phoneDisplayed}</span>
            </Detail>
          </PlainEntry>
          <PlainEntry onTap={() => launchAddress(`mailto:${mentor.email}${MAIL_DRAFT}`)}>
            <span style={title(fontSize.bodyLarge)}>Email : </span>
            <Detail icon={<MailOutlineOutlined style={{ fontSize: iconSize.mail }} />}>
              <span style={{ fontSize: fontSize.small }}>{mentor.email}</span>
            </Detail>
          </PlainEntry>
          <li>
            <Divider component="div" />
          </li>
          <TileEntry
            icon={<ShareIcon style={{ color: text.shareEntry }} />}
            color={text.shareEntry}
            onTap={() => void shareApp()}
          >
            Share
          </TileEntry>
          <TileEntry
            icon={<BrowserUpdated />}
            color={text.updateEntry}
            onTap={() => launchAddress(storePage())}
          >
            Check for update
          </TileEntry>
          <TileEntry
            icon={<StarBorder style={{ color: text.rateEntry }} />}
            color={text.rateEntry}
            onTap={() => launchAddress(storePage())}
          >
            Rate
          </TileEntry>
          <TileEntry
            icon={<TintedPicture src={developer.icon} color={accent.about} />}
            color={accent.about}
            onTap={() => navigator.push('about')}
          >
            Developer
          </TileEntry>
          <li>
            <Divider component="div" />
          </li>
          <PlainEntry onTap={() => launchAddress(developer.profile)}>
            <span style={title(fontSize.bodyLarge)}>Develeoped by</span>
            <Detail>
              <span
                style={{
                  color: text.credit,
                  fontSize: fontSize.caption,
                  fontWeight: 700,
                  fontFamily: fonts.system,
                  whiteSpace: 'pre',
                }}
              >
                {`${developer.name}  `}
              </span>
              <img src={linkedinIcon} alt="" width={20} height={20} />
            </Detail>
          </PlainEntry>
          <li>
            <Divider component="div" />
          </li>
          {[
            { label: 'Export progress', Icon: FileDownloadOutlined, onTap: progress.startExport },
            { label: 'Import progress', Icon: FileUploadOutlined, onTap: progress.startImport },
          ].map(({ label, Icon, onTap }) => (
            <TileEntry key={label} icon={<Icon />} color={text.updateEntry} onTap={onTap}>
              {label}
            </TileEntry>
          ))}
        </List>
      </SwipeableDrawer>
      {progress.dialogs}
    </div>
  );
}

function title(fontSize: number): CSSProperties {
  return { display: 'block', fontSize, lineHeight: 1.5 };
}

/** An entry that reacts to a tap anywhere on it, without an ink splash. */
function PlainEntry({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <li>
      <ButtonBase
        disableRipple
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          padding: lengths(space.tight, space.card),
          textAlign: 'left',
          fontFamily: 'inherit',
        }}
      >
        {children}
      </ButtonBase>
    </li>
  );
}

function Detail({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: space.inline }}>
      {icon}
      {children}
    </span>
  );
}

/** A standard list tile with an ink splash: icon and a bold title in the entry's colour. */
function TileEntry({
  icon,
  color,
  onTap,
  children,
}: {
  icon: ReactNode;
  color: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <li>
      <ListItemButton onClick={onTap}>
        <ListItemIcon>{icon}</ListItemIcon>
        <span style={{ ...title(18), color, fontWeight: 700 }}>{children}</span>
      </ListItemButton>
    </li>
  );
}

/**
 * A picture from the network drawn in one colour. Its shadow, cast into the box while the picture
 * itself sits outside it, is the tinted copy: this needs nothing from the picture's host, as a CSS
 * mask would. Without a connection the box stays empty.
 */
function TintedPicture({ src, color }: { src: string; color: string }) {
  const [missing, setMissing] = useState(false);
  const size = 24;
  return (
    <span
      aria-hidden
      style={{ display: 'inline-block', width: size, height: size, overflow: 'hidden' }}
    >
      {missing ? null : (
        <img
          src={src}
          alt=""
          onError={() => setMissing(true)}
          style={{
            width: size,
            height: size,
            transform: `translateX(-${size}px)`,
            filter: `drop-shadow(${size}px 0 0 ${color})`,
          }}
        />
      )}
    </span>
  );
}
