/*
 * Fetches school records when the page opens, keeps them in memory and filters them on the device
 * as the user types. The fetch fills one array that a ref holds; a copy of it goes into state when
 * the load ends, and from then on cards replace the loading view. Typing searches the ref's array
 * and stores the matches apart from the full list, so clearing the text brings the full list back
 * without another request. Each card leaves out fields that are null and turns web addresses into
 * links that open outside the app.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appendEach, isJsonMap } from '../models/json';
import { SchoolAssistanceModel } from '../models/school_assistance_model';
import { canLaunch, launch } from '../platform/url_launcher';
import { useNavigator } from '../toolkit/navigator';
import { useShown } from '../toolkit/page_service';
import { App, useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { label } from '../utils/helper_functions';
import { Server } from '../utils/server';
import { Toasty } from '../utils/toasty';
import { assetUrl } from '../widgets/asset_url';
import { listLoadFailureText } from '../widgets/drop_down_list';
import { GradientText } from '../widgets/gradient_text';
import { HeaderButton } from '../widgets/header_button';
import { Icon } from '../widgets/icons';
import { LoadingView } from '../widgets/loading_view';
import { RoundedCorner } from '../widgets/rounded_corner';
import styles from './page_school_assistance.module.css';

/** Only web addresses become links; anything else stays text. */
function webAddress(address: string): string | undefined {
  // The URL constructor throws on text it cannot parse, such as an address typed without a scheme,
  // and the catch turns that into undefined. Text that parses still has to pass the protocol test
  // below, so a mail or script address is refused as well.
  try {
    const url = new URL(address);
    // The href given back is the parsed form, which can differ from the record's text, for
    // instance with the host in lower case or a slash added after it.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the address outside the app when the phone can; otherwise nothing happens. */
async function openAddress(address: string): Promise<void> {
  // The launch is tried only after the platform has said it can handle the address, so these two
  // calls must stay in this order.
  if (await canLaunch(address)) await launch(address);
}

/**
 * Shows an address as the record spells it, but opens the parsed form. Without a usable web
 * address it falls back to a plain span with the same style as other values, so the information
 * stays readable.
 */
function Link({ address }: { address: string }): ReactNode {
  const href = webAddress(address);
  if (href === undefined) return <span className={styles.value}>{address}</span>;
  return (
    <a
      className={styles.link}
      href={href}
      onClick={(event) => {
        // Without this the browser would follow the href and replace the running app with the web
        // page. The href remains on the element so that it still counts as a link for focus and
        // accessibility.
        event.preventDefault();
        void openAddress(href);
      }}
    >
      {address}
    </a>
  );
}

/**
 * Lays out one labelled row. The name carries its own colon and trailing space, because nothing is
 * added between it and the children.
 */
function Line({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <p className={styles.line}>
      <span className={styles.name}>{name}</span>
      {children}
    </p>
  );
}

/**
 * Builds one card from nullable fields. The test is for null alone, so an empty string still gives
 * a row with its label and no value. The three URL fields go through Link; phone number and e-mail
 * are plain text.
 */
function SchoolCard({ school }: { school: SchoolAssistanceModel }): ReactNode {
  const text = (value: string): ReactNode => <span className={styles.value}>{value}</span>;
  return (
    <article className={styles.card} data-testid="school-card">
      {school.instituteName !== null && <h3 className={styles.cardTitle}>{school.instituteName}</h3>}
      <div className={styles.cardBody}>
        {school.medium !== null && <Line name="Medium: ">{text(school.medium)}</Line>}
        {school.level !== null && <Line name="Level: ">{text(school.level)}</Line>}
        {school.phoneNumber !== null && <Line name="Contact No : ">{text(school.phoneNumber)}</Line>}
        {school.email !== null && <Line name="Email: ">{text(school.email)}</Line>}
        {school.admissionProcedureUrl !== null && (
          <Line name="Admission Procedure URL: ">
            <Link address={school.admissionProcedureUrl} />
          </Line>
        )}
        {school.admissionProcedureText !== null && (
          <Line name="Admission Procedure: ">{text(school.admissionProcedureText)}</Line>
        )}
        {school.admissionRequirments !== null && (
          <Line name="Admission Requirements: ">{text(school.admissionRequirments)}</Line>
        )}
        {school.contactAddress !== null && <Line name="Address: ">{text(school.contactAddress)}</Line>}
        {school.instituteUrl !== null && (
          <Line name="Institute URL: ">
            <Link address={school.instituteUrl} />
          </Line>
        )}
        {school.admissionUrl !== null && (
          <Line name="Admission URL: ">
            <Link address={school.admissionUrl} />
          </Line>
        )}
      </div>
    </article>
  );
}

/** The schools and institutions the server publishes, searchable by name, with their web addresses. */
export function SchoolAssistancePage(): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  // Holds the matches of the current search. It is also empty when there is no search, so it must
  // be read together with the search text to tell "nothing found" from "not searching".
  const [resultList, setResultList] = useState<SchoolAssistanceModel[]>([]);
  const [fullList, setFullList] = useState<SchoolAssistanceModel[]>([]);
  const [loaded, setLoaded] = useState(false);
  const mounted = useShown();
  // Points at the same array the fetch appends to, which lets the search handler read the records
  // without depending on the state of a particular render.
  const full = useRef<SchoolAssistanceModel[]>([]);

  /**
   * Fetches the records once. Each one read joins the full list at once, so that a record that
   * cannot be read ends the load with the records before it kept and shown; one toast then says
   * why the rest is missing. There is no reload.
   */
  const getUniversityDetails = (): void => {
    const read: SchoolAssistanceModel[] = [];
    // The ref takes the array before the request starts, so whatever is appended later can be
    // reached through it, even when reading stops halfway.
    full.current = read;
    const loadEnded = (): void => {
      // A copy goes into state because React compares by identity; the array itself stays the one
      // the ref and the reader share.
      setFullList([...read]);
      setLoaded(true);
    };
    // Reading the reply happens in the first then, and both outcomes are handled in the second. A
    // failed request and an unreadable record therefore reach the same error handler.
    Server.getRequest({ url: 'api/getSchoolAssistance/500/0' })
      .then((reply) => {
        // Records are appended straight into the shared array instead of being returned, so an
        // error thrown at the fourth record leaves the first three in place.
        appendEach(isJsonMap(reply) ? reply['records'] : undefined, SchoolAssistanceModel.fromJson, 'records', read);
      })
      .then(
        () => {
          if (mounted.current) loadEnded();
        },
        (error: unknown) => {
          // Logged before the mounted test, so a failure leaves a trace even if the user has
          // already left the page.
          debugLog('school assistance', error);
          if (!mounted.current) return;
          // Ends the loading state first: without it the loading view would stay up for good after
          // a failure, hiding the records that were read.
          loadEnded();
          Toasty.of(navigator).showError(listLoadFailureText(error));
        },
      );
  };

  useEffect(() => {
    getUniversityDetails();
    // Fetched once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The records whose name holds the text (already in lower case); none for an empty text. */
  const onSearchTextChanged = (text: string): void => {
    // An empty text needs its own case because every string includes the empty string, which would
    // match each named school. A null name gives undefined, which is not true, so a nameless
    // record appears in the full list but never in a search. For example, "city" finds "Dhaka City
    // School".
    setResultList(
      text === '' ? [] : full.current.filter((school) => school.instituteName?.toLowerCase().includes(text) === true),
    );
  };

  // A search without matches must show an empty list, not the full one: with "xyz" typed and no
  // results the first test fails, the second holds, and the empty result list is chosen. With no
  // text and no results, the full list is shown.
  const shown = resultList.length > 0 || search !== '' ? resultList : fullList;

  const listArea = (): ReactNode => {
    // Only this area waits for the load; the header and the search field are usable from the
    // start.
    if (!loaded) return <LoadingView />;
    return (
      <div className={styles.list} data-testid="school-list">
        {shown.map((school, index) => (
          <SchoolCard key={school.id ?? `#${index}`} school={school} />
        ))}
      </div>
    );
  };

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="school-assistance">
        <div className={styles.headerBar} style={{ backgroundImage: `url("${assetUrl(App.asset.bgNavigationDrawerShade)}")` }}>
          <div className={styles.back}>
            <HeaderButton showBackArrow />
          </div>
          <h1 className={styles.title}>
            <GradientText text={lbl.schoolAssistance} gradient={style.textColorGradient} />
          </h1>
        </div>
        <div className={styles.shadow} />
        <div className={styles.searchBand}>
          <div className={styles.searchCard}>
            <Icon glyph="search" size={22} color="rgba(0, 0, 0, 0.55)" />
            <input
              className={styles.search}
              type="search"
              enterKeyHint="search"
              placeholder="Search"
              aria-label="Search"
              value={search}
              onChange={(event) => {
                // The field keeps the text as typed, while the filter gets it in lower case to
                // match the lower-cased names.
                setSearch(event.target.value);
                onSearchTextChanged(event.target.value.toLowerCase());
              }}
            />
            <button
              type="button"
              className={styles.cancel}
              aria-label={label('মুছে ফেলো', 'Clear')}
              onClick={() => {
                // Both calls are needed. Emptying the text alone would leave old matches in the
                // result list, and a list with entries in it is shown whatever the text says.
                setSearch('');
                onSearchTextChanged('');
              }}
            >
              <Icon glyph="cancelCircle" size={22} color="rgba(0, 0, 0, 0.45)" />
            </button>
          </div>
        </div>
        <h2 className={styles.heading}>List of Institutions</h2>
        <div className={styles.area}>{listArea()}</div>
      </div>
    </RoundedCorner>
  );
}
