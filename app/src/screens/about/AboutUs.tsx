/*
 * Lays out a static, scrolling information page from the values in appSettings and the theme.
 * AboutUs stacks the header, logo and footer around three Section cards, whose contents come from
 * Credits, Centre and Contacts. No component here keeps state, so a changed name, number or
 * paragraph is an edit to the settings rather than to this layout. Control leaves the page in two
 * ways: the back arrow pops the navigator, and each link hands its address to launchAddress.
 */
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ArrowBackIosRounded from '@mui/icons-material/ArrowBackIosRounded';
import Language from '@mui/icons-material/Language';
import MailOutlineOutlined from '@mui/icons-material/MailOutlineOutlined';
import Phone from '@mui/icons-material/Phone';
import { centre, developer, institute, mentor } from '@/appSettings';
import { SAFE_AREA_INSETS } from '@/components/layout/safeArea';
import { useNavigator } from '@/navigation/Navigator';
import linkedinIcon from '@/pictures/icon/linkedin.png';
import sqlIcon from '@/pictures/icon/sql.png';
import kiLogo from '@/pictures/images/kiLogo.png';
import orvaneLogo from '@/pictures/images/ORVANE.png';
import { launchAddress } from '@/platform/launcher';
import { fonts } from '@/theme/fonts';
import { fontSize, iconSize, lengths, radius, space, tapTarget } from '@/theme/sizes';
import { accent, gradient, line, shadow, surface, text } from '@/theme/tokens';

/** Links set in small print still take a finger's tap. */
const tapArea = { minWidth: tapTarget, minHeight: tapTarget } as const;

/** The About screen: the app, the people who made it, the centre behind it and how to reach it. */
export default function AboutUs() {
  // The outer box keeps the safe-area insets and the inner main does the scrolling, so content
  // never scrolls into the inset areas. With border-box the padding counts inside the 100% height;
  // without it the page would be taller than its container.
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: SAFE_AREA_INSETS,
        background: surface.about,
      }}
    >
      <main
        style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: space.text }}
      >
        <AppBar />
        <Logo />
        <p
          style={{
            margin: lengths(space.gap, 0, space.text),
            textAlign: 'center',
            color: accent.about,
            fontSize: fontSize.body,
            fontWeight: 600,
          }}
        >
          Tabloom
        </p>
        <Section title="Meet Our Team">
          <Credits />
        </Section>
        <Section title="About ORVANE">
          <Centre />
        </Section>
        <Section title="Contact Us">
          <Contacts />
        </Section>
        <Footer />
      </main>
    </div>
  );
}

/** The screen's own header: back arrow, title and a box that balances the arrow. */
function AppBar() {
  // Leaving goes through the navigator's stack, which uncovers the screen below. The empty box at
  // the end of the header matters: with space-between and only two items, the title would move to
  // the right edge.
  const navigator = useNavigator();
  return (
    <header
      style={{
        padding: lengths(0, space.screen, space.screen),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <IconButton aria-label="Back" onClick={() => navigator.pop()} style={{ color: accent.about }}>
        <ArrowBackIosRounded />
      </IconButton>
      <h1
        style={{
          margin: 0,
          color: accent.about,
          fontSize: fontSize.title,
          fontWeight: 800,
          fontFamily: fonts.Sophisto,
        }}
      >
        About Us
      </h1>
      <span style={{ width: 25, height: 25 }} />
    </header>
  );
}

/**
 * The picture fills the 80 by 80 circle, so the gradient behind it shows only where the picture is
 * transparent. The empty alt text marks it as decoration for screen readers.
 */
function Logo() {
  return (
    <div
      style={{
        width: 80,
        height: 80,
        margin: '0 auto',
        borderRadius: radius.round,
        background: gradient.aboutLogo,
        boxShadow: shadow.aboutLogo,
      }}
    >
      <img
        src={sqlIcon}
        alt=""
        width={80}
        height={80}
        style={{ display: 'block', borderRadius: radius.round, objectFit: 'cover' }}
      />
    </div>
  );
}

/** A violet tab carrying the section's name, sitting on top of the section's card. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The label names the section as a region for assistive technology. The tab has round corners
  // only at the top and no vertical margin, so its square lower edge meets the card without a gap.
  return (
    <section aria-label={title}>
      <h2
        style={{
          margin: lengths(0, space.text),
          padding: lengths(space.tiny, space.gap),
          borderRadius: lengths(radius.tab, radius.tab, 0, 0),
          background: accent.about,
          color: text.onAccent,
          fontSize: fontSize.bodyLarge,
          fontWeight: 600,
        }}
      >
        {title}
      </h2>
      <div
        style={{
          padding: space.text,
          marginBottom: space.text,
          border: `1px solid ${line.about}`,
          borderRadius: radius.tab,
          background: gradient.aboutCard,
        }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * Shared by the three cells of a credit row; each cell adds its own colour.
 */
const creditText: CSSProperties = { fontSize: fontSize.caption, fontWeight: 700 };

/**
 * Describes the credits as data first, then draws each entry with the same three-column grid.
 */
function Credits() {
  // A value may be any node because the developer's entry holds a button beside the name, while
  // the others are taken straight from the settings. Its pre-wrap style keeps the two trailing
  // blanks that separate the name from the picture. Labels double as React keys, so they must
  // differ.
  const rows: { label: string; value: ReactNode }[] = [
    {
      label: 'Devloped by',
      value: (
        <>
          <span
            style={{ whiteSpace: 'pre-wrap' }}
          >{`${developer.name} (${developer.enrolment})  `}</span>
          <ButtonBase
            aria-label="LinkedIn profile"
            onClick={() => launchAddress(developer.profile)}
            style={{ verticalAlign: 'middle', ...tapArea }}
          >
            <img src={linkedinIcon} alt="" width={20} height={20} />
          </ButtonBase>
        </>
      ),
    },
    { label: 'Mentored by', value: mentor.credit },
    { label: 'Explored by', value: centre.credit },
    { label: 'Eulogized by', value: institute.credit },
  ];
  // Each row is a grid of its own, and the colons line up only because the rows share the same
  // fractions: a width of 320 splits into 80, 40 and 200. The zero minimum stops a long word from
  // widening its column and breaking that alignment.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map(({ label, value }) => (
        <div
          key={label}
          style={{
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 2fr) minmax(0, 1fr) minmax(0, 5fr)',
          }}
        >
          <span style={{ ...creditText, color: accent.about }}>{label}</span>
          <span style={{ ...creditText, color: accent.about }}>:</span>
          <span style={{ ...creditText, color: text.credit }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The logos split their row two to one, so 300 pixels after the gap become 200 and 100. Each
 * paragraph's text is its React key, so no two paragraphs may be identical.
 */
function Centre() {
  return (
    <>
      <div style={{ display: 'flex', gap: space.row, alignItems: 'center' }}>
        <img
          src={kiLogo}
          alt="Institute logo"
          style={{ flex: 2, minWidth: 0, objectFit: 'cover' }}
        />
        <img
          src={orvaneLogo}
          alt="ORVANE logo"
          style={{ flex: 1, minWidth: 0, objectFit: 'cover' }}
        />
      </div>
      {centre.description.map((paragraph) => (
        <p
          key={paragraph}
          style={{
            margin: lengths(space.gap, 0, 0),
            fontSize: fontSize.fine,
            textAlign: 'justify',
          }}
        >
          {paragraph}
        </p>
      ))}
    </>
  );
}

function Contacts() {
  // Each row separates what is read from what is opened. The phone number has a displayed and a
  // dialled form, and the website's label loses its leading scheme, colon and slashes while the
  // address keeps them. The pattern is anchored at the start and ignores case; a website without a
  // scheme is shown unchanged.
  const rows = [
    { icon: MailOutlineOutlined, label: centre.email, address: `mailto:${centre.email}` },
    { icon: Phone, label: centre.phoneDisplayed, address: `tel:${centre.phoneDialled}` },
    {
      icon: Language,
      label: institute.website.replace(/^[a-z][a-z\d+.-]*:\/\//i, ''),
      address: institute.website,
    },
  ];
  // The icon is renamed with a capital because JSX reads a lower-case tag as an HTML element. It
  // stands outside the button, so only the label's tap area opens the address.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map(({ icon: Icon, label, address }) => (
        <div key={address} style={{ display: 'flex', alignItems: 'center', gap: space.gap }}>
          <Icon aria-hidden style={{ color: accent.about, fontSize: iconSize.row }} />
          <ButtonBase
            onClick={() => launchAddress(address)}
            style={{ fontSize: fontSize.caption, ...tapArea }}
          >
            {label}
          </ButtonBase>
        </div>
      ))}
    </div>
  );
}

function Footer() {
  // The pre style keeps the blank after the dash: the text and the button are separate flex items,
  // and a trailing blank would otherwise collapse.
  return (
    <footer style={{ textAlign: 'center', fontSize: fontSize.caption }}>
      <p style={{ margin: 0 }}>{institute.ownership}</p>
      <p
        style={{
          margin: lengths(0, 0, space.inline),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <span style={{ whiteSpace: 'pre' }}>All Rights Reversed - </span>
        <ButtonBase
          onClick={() => launchAddress(centre.privacyPolicy)}
          style={{ color: text.link, fontSize: fontSize.caption, ...tapArea }}
        >
          Privacy Policy
        </ButtonBase>
      </p>
      <p style={{ margin: 0, whiteSpace: 'pre' }}>Made with ♥️ in India </p>
    </footer>
  );
}
