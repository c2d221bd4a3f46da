import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { PartPlace } from '../../core/codecs';
import type { ScanCatalogues, ScannedShape } from '../../core/schemas/scanned';

/** One check's progress on the validation panel. */
export type CheckStatus = 'PENDING' | 'VALIDATING' | 'VALID' | 'INVALID';

export type ValidationProgress = { access: CheckStatus; veto: CheckStatus; quota: CheckStatus };

type Fields = Record<string, unknown>;

/** The read side of one kind of series (a codec), as the screen uses it. */
type SeriesReader = {
  parseDataWithHeader(text: string): { header: object; species: readonly (object | null)[] } & object;
  parseData(text: string): readonly (object | null)[];
};

/** One kind of declaration the screen accepts, by the type tag of its codes' first line. */
export type ScanKind = {
  reader: SeriesReader;
  /** Lists that part 1 carries beside the header and bales ("fishers", "boats"). */
  lists?: readonly string[];
  /** What the reader's records must be to be a declaration of this kind; a part that is not is refused. */
  shape: ScannedShape;
  /**
   * The phone's downloaded catalogues, read at each part, that the codes of the shape's fields
   * must be found in; without them only the codes' form is tested.
   */
  catalogues?: () => ScanCatalogues;
};

/** A series read to its last part. */
export type CompletedSeries = {
  /** The type tag of the series ("RO", "AM"). */
  kind: string;
  date: number;
  header: Fields;
  /** Every bale the parts carried, in part and line order; duplicates and bales without id included. */
  bales: Fields[];
  /** The part-1 lists the kind names, by name. */
  lists: Record<string, unknown[]>;
};

/** What the role's last step may do with the screen. */
export type CompletionTools = {
  setProgress(progress: ValidationProgress): void;
  navigation: NavigationProp<ParamListBase>;
  /** False once the user has left the screen: navigating from it then leads nowhere. */
  isShown(): boolean;
  /**
   * Shows the refusal of a declaration already received, for a role that finds, just before
   * storing, that another reception stored the same declaration meanwhile.
   */
  refuseReceived(): void;
  /**
   * Tells the user, in an error alert, why the declaration could not be kept, and once it is
   * closed lets the series be read again from its first code.
   */
  startOver(message: string): void;
  /** Lets the screen read codes again once the role's last step has ended without leaving. */
  release(): void;
  /**
   * Tells the user, in an error alert, why the last part could not be taken (no position to
   * stamp the declaration with), and puts the reception back as it was before that part, so
   * the same code can be read again once closed.
   */
  retryLast(message: string): void;
};

/** Translation keys of the screen's texts. */
export type ScanTexts = {
  title: string;
  focus: string;
  cancel: string;
  error: string;
  accept: string;
  received: string;
  notBelonging: string;
  orderScan: string;
  orderThe: string;
  orderAlreadyScanned: string;
  notDeclaration: string;
  backToHome: string;
  retry: string;
  successTitle: string;
  continue: string;
  /**
   * Words the refusal of a part read ahead of its turn so that it names the part read as well
   * as the expected one; without it only the expected part is named.
   */
  orderRead?: string;
};

export type MultipartScanConfig = {
  /** Prefix of the screen's testIDs ("transporter" gives "transporter-scan"). */
  testID: string;
  texts: ScanTexts;
  /** Inflates a scanned text and reads its first line; shared by every kind. */
  series: {
    unzipOne(text: string): Promise<string>;
    getIndexAndTotal(text: string): PartPlace;
  };
  kinds: Readonly<Record<string, ScanKind>>;
  /**
   * The kind of a series whose first lines carry no type tag (a forwarding series). A role that
   * reads one reads every part as it: a fourth field of the first line is ignored, and the
   * completed series has the empty text for its kind.
   */
  untagged?: ScanKind;
  /** Whether a declaration of that `date` was already received on this phone. */
  isReceived(date: number): boolean;
  /**
   * How long after a read the scanner stays deaf, so the code still in view is not read again.
   * With 0 the scanner listens again as soon as the alert of the read is closed.
   */
  rearmAfterMs: number;
  /**
   * Whether every refusal lets the user scan again, a declaration already received and a code
   * that reads as no declaration included; otherwise those two close the screen.
   */
  scansOnAfterRefusal?: boolean;
  /**
   * What shows while a code is handled: the three checks (the default), the waiting view alone,
   * or, for a role that checks nothing, the waiting view saying so.
   */
  waiting?: 'checks' | 'plain' | 'unchecked';
  /**
   * The role's work after the last part: build the record, check it, store it and show the
   * outcome. The screen stays busy (panel shown) from then on; a rejection is reported as a
   * code that is no declaration.
   */
  complete(series: CompletedSeries, tools: CompletionTools): Promise<void>;
};
