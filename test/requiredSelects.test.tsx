// Which selects a screen reader announces as required, screen by screen: exactly those the
// screen refuses to go on without. Field groups shared by several screens (the collector's
// header and bale fields, the AMERB bale fields, the destination fields) are read on a screen
// that asks for the choice and on one that does not.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { setupFakeServer } from '../fake-server/jest';
import { SEED_AMERB_SPECIES, SEED_HUMIDITY_STATES } from '../fake-server/seed/catalogues';
import { openRegistration, pick as pickWhenListed } from '../src/auth/registration/registrationTestKit';
import type { AmerbDeclaration, AmerbHeader } from '../src/core/codecs/amerbTypes';
import { useAmerbStore, useCurrentFormStore as useAmerbDraft } from '../src/core/stores/amerb';
import { AddSpecieAmerbScreen } from '../src/roles/amerb/edit/AddSpecieAmerbScreen';
import { FormSpecieAmerbScreen } from '../src/roles/amerb/wizard/FormSpecieAmerbScreen';
import { EditReportSpecieCollectorScreen } from '../src/roles/collector/saved/EditReportSpecieCollectorScreen';
import { EditFormCollectorScreen } from '../src/roles/collector/wizard/EditFormCollectorScreen';
import { EditSpecieCollectorScreen } from '../src/roles/collector/wizard/EditSpecieCollectorScreen';
import { FormCollectorScreen } from '../src/roles/collector/wizard/FormCollectorScreen';
import { DeniedAddDestinationTransporterScreen } from '../src/roles/transporter/denied/DeniedAddDestinationTransporterScreen';
import { DaAddDestinationTransporterScreen } from '../src/roles/transporter/destination/DaAddDestinationTransporterScreen';
import { bale, declaration, header, loadCatalogues } from './helpers/collectorDeclarations';
import { deniedAmerb } from './helpers/deniedKit';
import { pick } from './helpers/formDriver';
import { signInSeeded } from './helpers/session';
import { Marker, openRoad, type StackScreens } from './helpers/stackKit';
import { signInTransporter } from './helpers/uploadKit';

setupFakeServer();

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Months count from zero, so 2 is March: 11 March 2026 at 18:00, in the local time of the machine
 * running the test.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();

// A bale under the frame that carries a resolution, so the resolution select shows.
const resolutionBale = bale(1, { specie: 101, legalFramework: 3, resolution: 77 });
/**
 * Holds the same `resolutionBale` object that the saved-bale case passes as `item`, so the bale
 * being edited is one of the declaration's own.
 */
const savedCollector = declaration(DATE, [resolutionBale]);

/**
 * The cast means TypeScript does not check that the header is complete; a field added to
 * `AmerbHeader` will not be flagged here.
 */
const AMERB_HEADER = { managementArea: '3012', month: '3', year: '2025', cove: '78' } as AmerbHeader;
/**
 * Starts without bales, so the bale added in its case is the declaration's first.
 */
const savedAmerb: AmerbDeclaration = { header: AMERB_HEADER, species: [], date: DATE, fishers: [], boats: [] };
// Huiro negro, an algae: its bales carry a humidity state.
const ALGAE = 141;

/**
 * Returns a function instead of opening at once, since `CASES` is built while the file loads,
 * before any test has signed in. In the cases below the screen under test is the last route, and
 * the ones before it are `Marker` placeholders.
 */
const road = (screens: StackScreens<ParamListBase>, routes: { name: string; params?: object }[]) => () => openRoad(navigation, screens, routes);

/**
 * The awaited sign-in comes before the catalogues are loaded, and both are done before the test
 * opens the screen.
 */
async function signInCollector() {
  await signInSeeded('recolector');
  loadCatalogues();
}

/**
 * Sets up the AMERB cases: the species and humidity catalogues, and a current draft with a header
 * and no bales. The catalogues are spread into new arrays, so adding to or removing from the
 * store's lists leaves the seed's own lists as they were. `setState` merges here, so other fields
 * keep their values.
 */
async function signInAmerb() {
  await signInSeeded('amerb');
  useAmerbStore.setState({ authorizedSpecies: [...SEED_AMERB_SPECIES], humidityStates: [...SEED_HUMIDITY_STATES] });
  useAmerbDraft.setState({ current: true, header: AMERB_HEADER, species: [] });
}

/**
 * `selects` maps a testID, without its `-field` ending, to whether the select must be announced as
 * required. It has to name each select on the screen, the optional ones included, because the
 * comparison is exact. `then` is for screens that need a choice made before their selects are
 * read.
 */
type Case = { name: string; signIn: () => Promise<unknown>; open: () => Promise<void>; then?: () => Promise<void>; selects: Record<string, boolean> };

const CASES: Case[] = [
  {
    name: "the collector's header step",
    signIn: signInCollector,
    open: road({ form: FormCollectorScreen }, [{ name: 'form' }]),
    selects: {
      'collector-form-category': true,
      'collector-form-year': true,
      'collector-form-month': true,
      // Set from the collector's own record, and never chosen.
      'collector-form-region': false,
      'collector-form-commune': true,
      'collector-form-cove': true,
      'collector-form-zone': true,
    },
  },
  {
    name: "the collector's header correction, which takes the header as left",
    signIn: signInCollector,
    open: road({ editForm: EditFormCollectorScreen }, [{ name: 'editForm' }]),
    selects: {
      'collector-edit-form-category': false,
      'collector-edit-form-year': false,
      'collector-edit-form-month': false,
      'collector-edit-form-region': false,
      'collector-edit-form-commune': false,
      'collector-edit-form-cove': false,
      'collector-edit-form-zone': false,
    },
  },
  {
    name: "the collector's draft bale editor",
    signIn: signInCollector,
    open: road({ species: Marker, editSpecie: EditSpecieCollectorScreen }, [
      { name: 'species' },
      { name: 'editSpecie', params: { specie: resolutionBale, editable: true, header: header() } },
    ]),
    selects: {
      'collector-bale-edit-specie': true,
      'collector-bale-edit-collectionMethod': true,
      // Fixed by the bale: shown, never chosen.
      'collector-bale-edit-legalFramework': false,
      'collector-bale-edit-resolution': true,
      'collector-bale-edit-humidity': true,
    },
  },
  {
    name: "a saved collector declaration's bale editor, which asks only for the day and weight",
    signIn: signInCollector,
    open: road({ editReport: Marker, editReportSpecie: EditReportSpecieCollectorScreen }, [
      { name: 'editReport' },
      { name: 'editReportSpecie', params: { form: savedCollector, item: resolutionBale } },
    ]),
    selects: {
      'collector-edit-bale-specie': false,
      'collector-edit-bale-collectionMethod': false,
      'collector-edit-bale-legalFramework': false,
      'collector-edit-bale-resolution': false,
      'collector-edit-bale-humidity': false,
    },
  },
  {
    name: "the AMERB wizard's new algae bale",
    signIn: signInAmerb,
    open: road({ species: Marker, formSpecie: FormSpecieAmerbScreen }, [{ name: 'species' }, { name: 'formSpecie' }]),
    // The species is chosen first because the humidity select expected below belongs to an algae
    // bale.
    then: () => pick('amerb-bale-new-specie', ALGAE),
    selects: { 'amerb-bale-new-specie': true, 'amerb-bale-new-humidity': true },
  },
  {
    name: "a saved AMERB declaration's new algae bale, whose humidity may stay empty",
    signIn: signInAmerb,
    open: road({ editForm: Marker, addSpecie: AddSpecieAmerbScreen }, [{ name: 'editForm' }, { name: 'addSpecie', params: { item: savedAmerb } }]),
    // The same choice as in the wizard's case, but here humidity is expected as optional: the two
    // screens differ in what they refuse to go on without.
    then: () => pick('amerb-edit-add-bale-specie', ALGAE),
    selects: { 'amerb-edit-add-bale-specie': true, 'amerb-edit-add-bale-humidity': false },
  },
  {
    name: "the transporter's destination of a carried AMERB bale",
    signIn: signInTransporter,
    // Written as a function of its own because the parameters need one report twice: whole, and
    // through its first bale. Building it here also puts it after the sign-in.
    open: () => {
      const report = deniedAmerb(DATE);
      // `road` only returns the opener, so the call at the end is what opens the screen. Without
      // it the test would go on with nothing rendered.
      return road({ daDeclaration: Marker, daAddDestination: DaAddDestinationTransporterScreen }, [
        { name: 'daDeclaration' },
        { name: 'daAddDestination', params: { report, specie: report.species[0], edit: false, myself: false } },
      ])();
    },
    selects: { 'transporter-da-destination-plant': true, 'transporter-da-destination-patent': true, 'transporter-da-destination-taxDocument': true },
  },
  {
    name: "the transporter's repair of a denied AMERB declaration, which may go without a destination",
    signIn: signInTransporter,
    open: road({ deniedDeclaration: Marker, deniedAddDestination: DeniedAddDestinationTransporterScreen }, [
      { name: 'deniedDeclaration' },
      { name: 'deniedAddDestination', params: { report: deniedAmerb(DATE) } },
    ]),
    selects: { 'transporter-denied-repair-plant': false, 'transporter-denied-repair-patent': true, 'transporter-denied-repair-taxDocument': true },
  },
  {
    name: "a collection centre's registration",
    // Registration is opened without a session, so there is nothing to do; the function is there
    // because the table's type requires one.
    signIn: async () => undefined,
    open: () => openRegistration('registerCollectionCenter', 'register-collection-center'),
    selects: { 'register-collection-center-region': true },
  },
  {
    name: "a transporter's registration on the complete form, whose region may stay empty",
    signIn: async () => undefined,
    open: () => openRegistration('registerTransporter', 'register-transporter'),
    // The registration kit's own `pick`, renamed on import because the form driver exports the
    // same name. The answer NO is given before reading, as the case expects the complete form's
    // region select beside the answer itself.
    then: () => pickWhenListed('transporter-answer', 'NO'),
    // The answer only chooses the road: verifying without one leads to the complete form.
    selects: { 'transporter-answer': false, 'transporter-region': false },
  },
];

/** Every select the screen shows, by its testID, and whether a screen reader hears that it is required. */
const announced = () =>
  Object.fromEntries(
    screen.getAllByRole('combobox').map((box) => [String(box.props.testID).replace(/-field$/, ''), /, obligatorio$/.test(String(box.props.accessibilityLabel))]),
  );

// The registrations log the catalogue requests they make.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Gives `console.log` back after each test; the hook above sets a new spy before the next one.
afterEach(() => jest.restoreAllMocks());

// The order matters: the session and the store contents must be in place before the screen
// renders, and the optional choice needs the screen open. Where a case has no `then`, the `await`
// gets undefined and goes on.
test.each(CASES)('$name', async ({ signIn, open, then, selects }) => {
  await signIn();
  await open();
  await then?.();
  // Compares in both directions: a select missing from the screen fails, and so does one the case
  // does not name. A box with testID `transporter-region-field` is read as `transporter-region`,
  // and counts as required only if its label ends in `, obligatorio`.
  expect(announced()).toEqual(selects);
});
