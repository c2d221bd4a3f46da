// The stores every declaring role keeps the same way, each under its own name: the draft of the
// wizard, the declarations saved on the phone, the label codes used and the server's copies.
// Records match by identity of value and type: a number never equals a text of its digits.
import type { Shape as GenericSchema } from '../schemas/shape';
import { create, type StoreApi } from 'zustand';
import type { DeclarationRecord } from '../types/declarations';
import { persisted, persistOptions } from './persistence';
import { sameRecords } from './sameRecords';
import { storedBale, storedLabel, storedServerRecord } from '../schemas/stored';

type Setter<S> = StoreApi<S>['setState'];

export type DraftData<Header, B> = {
  /** True once a header was set; the header step then resumes it. */
  current: boolean;
  header: Header | null;
  species: B[];
};

export type DraftActions<Header, B extends { id: unknown }> = {
  setHeader: (header: Header) => void;
  setSpecies: (species: B[]) => void;
  addSpecie: (bale: B) => void;
  /** Replaces every bale with `bale.id`; nothing changes when none has it. */
  editSpecie: (bale: B) => void;
  /** Removes every bale with that `id`. */
  deleteSpecie: (id: B['id']) => void;
  reset: () => void;
};

type DraftOptions<Extra extends object, ExtraActions extends object, State> = {
  /** Further saved fields of this role's draft, at their first values; `reset` brings them back. */
  extra?: () => Extra;
  /** Actions over those fields. */
  actions?: (set: Setter<State>) => ExtraActions;
  /** The shape of one item of each saved list of the extra fields. */
  items?: { [Field in keyof Extra]?: GenericSchema };
  /** A draft of one bale row keeps no bale list: the list is then neither saved nor read back. */
  withoutBaleList?: boolean;
};

/**
 * The declaration being built in a wizard, one per phone: it outlives restarts and sign-outs and
 * is emptied only once it is saved as a declaration.
 */
export function createCurrentFormStore<
  Header,
  B extends { id: unknown },
  Extra extends object = Record<never, never>,
  ExtraActions extends object = Record<never, never>,
>(name: string, options: DraftOptions<Extra, ExtraActions, DraftData<Header, B> & DraftActions<Header, B> & Extra & ExtraActions> = {}) {
  type Data = DraftData<Header, B> & Extra;
  type State = Data & DraftActions<Header, B> & ExtraActions;
  const empty = (): Data => ({ current: false, header: null, species: [], ...(options.extra?.() ?? ({} as Extra)) });
  const fields = (Object.keys(empty()) as (keyof Data)[]).filter((field) => !(options.withoutBaleList && field === 'species'));
  return create<State>()(
    persisted(
      (set) =>
        ({
          ...empty(),
          setHeader: (header: Header) => set({ header, current: true } as Partial<State>),
          setSpecies: (species: B[]) => set({ species } as Partial<State>),
          addSpecie: (bale: B) => set((s) => ({ species: [...s.species, bale] }) as Partial<State>),
          editSpecie: (bale: B) =>
            set((s) =>
              s.species.some((b) => b.id === bale.id) ? ({ species: s.species.map((b) => (b.id === bale.id ? bale : b)) } as Partial<State>) : s,
            ),
          deleteSpecie: (id: B['id']) =>
            set((s) => (s.species.some((b) => b.id === id) ? ({ species: s.species.filter((b) => b.id !== id) } as Partial<State>) : s)),
          reset: () => set(empty() as Partial<State>),
          ...(options.actions?.(set) ?? ({} as ExtraActions)),
        }) as State,
      persistOptions<State, Data>(name, {
        version: 1,
        partialize: (state) => Object.fromEntries(fields.map((field) => [field, state[field]])) as Data,
        items: { ...(options.withoutBaleList ? {} : { species: storedBale }), ...options.items } as { [Field in keyof Data]?: GenericSchema },
      }),
    ),
  );
}

export type SavedFormsState<Form extends { date: number }> = {
  forms: Form[];
  /** Appends, without looking for the same `date`. */
  addForm: (form: Form) => void;
  /** Replaces every saved declaration with `form.date`, in its place; adds nothing when none has it. */
  updateForm: (form: Form) => void;
  /** Removes every saved declaration with `form.date`. */
  deleteForm: (form: Pick<Form, 'date'>) => void;
};

/** A declarant's declarations saved on the phone, in the order they were saved. */
export function createFormsStore<Form extends { date: number }>(name: string, item: GenericSchema) {
  type State = SavedFormsState<Form>;
  return create<State>()(
    persisted(
      (set) => ({
        forms: [],
        addForm: (form) => set((s) => ({ forms: [...s.forms, form] })),
        updateForm: (form) => set((s) => ({ forms: s.forms.map((saved) => (saved.date === form.date ? form : saved)) })),
        deleteForm: (form) => set((s) => ({ forms: s.forms.filter((saved) => saved.date !== form.date) })),
      }),
      persistOptions<State, Pick<State, 'forms'>>(name, {
        version: 1,
        partialize: ({ forms }) => ({ forms }),
        items: { forms: item },
      }),
    ),
  );
}

export type UsedLabelsState = {
  labels: string[];
  /** Appends; the label screens test for a used code first. */
  addLabel: (code: string) => void;
  /** Removes every entry equal to `code`. */
  deleteLabel: (code: string) => void;
};

/** The label codes a phone has already put on bales, in the order of use. */
export function createLabelsStore(name: string) {
  return create<UsedLabelsState>()(
    persisted(
      (set) => ({
        labels: [],
        addLabel: (code) => set((s) => ({ labels: [...s.labels, code] })),
        deleteLabel: (code) => set((s) => ({ labels: s.labels.filter((used) => used !== code) })),
      }),
      persistOptions<UsedLabelsState, Pick<UsedLabelsState, 'labels'>>(name, {
        version: 1,
        partialize: ({ labels }) => ({ labels }),
        items: { labels: storedLabel },
      }),
    ),
  );
}

export type RoleOnlineState = {
  declarations: DeclarationRecord[];
  setDeclarations: (list: DeclarationRecord[]) => void;
};

/** A declarant's approved declarations as the server holds them, in the server's order. */
export function createOnlineStore(name: string) {
  return create<RoleOnlineState>()(
    persisted(
      (set, get) => ({
        declarations: [],
        setDeclarations: (declarations) => {
          if (!sameRecords(get().declarations, declarations)) set({ declarations });
        },
      }),
      persistOptions<RoleOnlineState, Pick<RoleOnlineState, 'declarations'>>(name, {
        version: 1,
        partialize: ({ declarations }) => ({ declarations }),
        items: { declarations: storedServerRecord },
      }),
    ),
  );
}
