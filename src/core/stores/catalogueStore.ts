import { create } from 'zustand';
import { storedCatalogueEntry } from '../schemas/stored';
import { persisted, persistOptions, type PersistSettings } from './persistence';

/** A role's reference catalogues: lists, each kept as the server served it. */
export type CatalogueLists = Record<string, unknown[]>;

/** `setZones` for `zones`. */
export type CatalogueSetterName<Field extends string> = `set${Capitalize<Field>}`;

export type CatalogueStoreState<Data extends CatalogueLists, SetData extends string, Setter extends keyof Data & string> = Data & {
  [Field in Setter as CatalogueSetterName<Field>]: (list: Data[Field]) => void;
} & Record<SetData, (data: Data) => void>;

// A list that names every field of the catalogues, so that a field added to the type and not to
// the list is caught when the store is built rather than quietly left out of the saved record.
type EveryField<Data, Fields extends readonly (keyof Data)[]> = [Exclude<keyof Data, Fields[number]>] extends [never]
  ? Fields
  : { missing: Exclude<keyof Data, Fields[number]> };

export type CatalogueStoreSettings<Data extends CatalogueLists, Fields extends readonly (keyof Data & string)[], SetData extends string, Setter extends keyof Data & string> = {
  /** Every list, in the order the saved record holds them. */
  fields: Fields & EveryField<Data, Fields>;
  /** The role's action that replaces every list at once ("setDataAmerb"). */
  setData: SetData;
  /** The lists that can also be replaced one at a time, each by `set` and its name. */
  setters: readonly Setter[];
};

/** The lists of `data` named by `fields`, and nothing else: what the store saves and replaces. */
function pickCatalogues<Data extends CatalogueLists>(fields: readonly (keyof Data & string)[]): (data: Data) => Data {
  return (data) => Object.fromEntries(fields.map((field) => [field, data[field]])) as unknown as Data;
}

const setterName = <Field extends string>(field: Field) => `set${field.charAt(0).toUpperCase()}${field.slice(1)}` as CatalogueSetterName<Field>;

/**
 * A role's catalogue store, saved under `name`: every list empty at first, a setter for each of
 * `setters`, and `setData` that replaces all the lists at once. Called as
 * `createCatalogueStore<Catalogues>()(name, settings)`, so that the lists' types are the role's own.
 */
export function createCatalogueStore<Data extends CatalogueLists>() {
  return function build<const Fields extends readonly (keyof Data & string)[], SetData extends string, Setter extends keyof Data & string>(
    name: string,
    { fields, setData, setters }: CatalogueStoreSettings<Data, Fields, SetData, Setter>,
  ) {
    type State = CatalogueStoreState<Data, SetData, Setter>;
    const lists = fields as readonly (keyof Data & string)[];
    const catalogues = pickCatalogues<Data>(lists);
    return create<State>()(
      persisted(
        (set) => {
          // The actions' names are the role's, so the state's type is only known by its parts.
          const put = set as unknown as (partial: Partial<Data>) => void;
          return {
            ...Object.fromEntries(lists.map((field) => [field, []])),
            ...Object.fromEntries(setters.map((field) => [setterName(field), (list: unknown[]) => put({ [field]: list } as Partial<Data>)])),
            [setData]: (data: Data) => put(catalogues(data)),
          } as unknown as State;
        },
        persistOptions<State, Data>(name, {
          version: 1,
          partialize: (state) => catalogues(state),
          items: Object.fromEntries(lists.map((field) => [field, storedCatalogueEntry])) as unknown as PersistSettings<State, Data>['items'],
        }),
      ),
    );
  };
}
