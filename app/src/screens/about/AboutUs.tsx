import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { blueGrey, deepPurple, grey } from '@mui/material/colors';
import ArrowBackIosRounded from '@mui/icons-material/ArrowBackIosRounded';
import Language from '@mui/icons-material/Language';
import MailOutlineOutlined from '@mui/icons-material/MailOutlineOutlined';
import Phone from '@mui/icons-material/Phone';
import { centre, developer, institute, mentor } from '@/appSettings';
import { asset } from '@/components/asset';
import { SAFE_AREA_INSETS } from '@/components/layout/safeArea';
import { useNavigator } from '@/navigation/Navigator';
import { launchAddress } from '@/platform/launcher';
import { featureColors, rgba } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

const VIOLET = rgba(featureColors.quiz);

/** The About screen: the app, the people who made it, the centre behind it and how to reach it. */
export default function AboutUs() {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: SAFE_AREA_INSETS,
        background: rgba(featureColors.quiz, 0.1),
      }}
    >
      <main style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 15 }}>
        <AppBar />
        <Logo />
        <p
          style={{
            margin: '10px 0 15px',
            textAlign: 'center',
            color: VIOLET,
            fontSize: 15,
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
  const navigator = useNavigator();
  return (
    <header
      style={{
        padding: '0 30px 30px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <IconButton aria-label="Back" onClick={() => navigator.pop()} style={{ color: VIOLET }}>
        <ArrowBackIosRounded />
      </IconButton>
      <h1
        style={{
          margin: 0,
          color: VIOLET,
          fontSize: 30,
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

function Logo() {
  return (
    <div
      style={{
        width: 80,
        height: 80,
        margin: '0 auto',
        borderRadius: '50%',
        background: `linear-gradient(to bottom, #fff, ${grey[300]})`,
        boxShadow: `0 0 3px ${grey[400]}`,
      }}
    >
      <img
        src={asset('assets/icon/sql.png')}
        alt=""
        width={80}
        height={80}
        style={{ display: 'block', borderRadius: '50%', objectFit: 'cover' }}
      />
    </div>
  );
}

/** A violet tab carrying the section's name, sitting on top of the section's card. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2
        style={{
          margin: '0 15px',
          padding: '4px 10px',
          borderRadius: '5px 5px 0 0',
          background: VIOLET,
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {title}
      </h2>
      <div
        style={{
          padding: 15,
          marginBottom: 15,
          border: `1px solid ${VIOLET}`,
          borderRadius: 5,
          background: `linear-gradient(to bottom, #fff, ${grey[50]})`,
        }}
      >
        {children}
      </div>
    </section>
  );
}

const creditText: CSSProperties = { fontSize: 12, fontWeight: 700 };

function Credits() {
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
            style={{ verticalAlign: 'middle' }}
          >
            <img src={asset('assets/icon/linkedin.png')} alt="" width={20} height={20} />
          </ButtonBase>
        </>
      ),
    },
    { label: 'Mentored by', value: mentor.credit },
    { label: 'Explored by', value: centre.credit },
    { label: 'Eulogized by', value: institute.credit },
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {rows.map(({ label, value }) => (
        <div
          key={label}
          style={{
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 2fr) minmax(0, 1fr) minmax(0, 5fr)',
          }}
        >
          <span style={{ ...creditText, color: VIOLET }}>{label}</span>
          <span style={{ ...creditText, color: VIOLET }}>:</span>
          <span style={{ ...creditText, color: blueGrey[500] }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

function Centre() {
  return (
    <>
      <div style={{ display: 'flex', gap: 20, alignItems: 'center' }}>
        <img
          src={asset('assets/images/KI_Logo.png')}
          alt="Institute logo"
          style={{ flex: 2, minWidth: 0, objectFit: 'cover' }}
        />
        <img
          src={asset('assets/images/ORVANE.png')}
          alt="ORVANE logo"
          style={{ flex: 1, minWidth: 0, objectFit: 'cover' }}
        />
      </div>
      {centre.description.map((paragraph) => (
        <p key={paragraph} style={{ margin: '10px 0 0', fontSize: 11, textAlign: 'justify' }}>
          {paragraph}
        </p>
      ))}
    </>
  );
}

function Contacts() {
  const rows = [
    { icon: MailOutlineOutlined, text: centre.email, address: `mailto:${centre.email}` },
    { icon: Phone, text: centre.phoneDisplayed, address: `tel:${centre.phoneDialled}` },
    {
      icon: Language,
      text: institute.website.replace(/^[a-z][a-z\d+.-]*:\/\//i, ''),
      address: institute.website,
    },
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {rows.map(({ icon: Icon, text, address }) => (
        <div key={address} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Icon aria-hidden style={{ color: VIOLET, fontSize: 15 }} />
          <ButtonBase onClick={() => launchAddress(address)} style={{ fontSize: 12 }}>
            {text}
          </ButtonBase>
        </div>
      ))}
    </div>
  );
}

function Footer() {
  return (
    <footer style={{ textAlign: 'center', fontSize: 12 }}>
      <p style={{ margin: 0 }}>{institute.ownership}</p>
      <p
        style={{
          margin: '0 0 5px',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <span style={{ whiteSpace: 'pre' }}>All Rights Reversed - </span>
        <ButtonBase
          onClick={() => launchAddress(centre.privacyPolicy)}
          style={{ color: deepPurple[500], fontSize: 12 }}
        >
          Privacy Policy
        </ButtonBase>
      </p>
      <p style={{ margin: 0, whiteSpace: 'pre' }}>Made with ♥️ in India </p>
    </footer>
  );
}
