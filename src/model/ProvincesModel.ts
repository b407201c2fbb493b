import { decodeList, defineRecord, field, kinds, type RecordOf } from './codec';

const fields = [field('id', 'id', kinds.integer), field('name', 'name', kinds.text)] as const;

/**
 * One item of the profile editor's site data: a province, city, school, department or
 * speciality. Its id goes to the next level's query and into the profile as the "_id", its
 * name as the "_cn". Screens may make items by hand (the team square's "全国" with id -1).
 */
export type ProvincesModel = RecordOf<typeof fields>;

const codec = defineRecord('ProvincesModel', fields);

// Reading only: the app never writes a site-data item.
export const ProvincesModel = {
  fromJson: (json: unknown): ProvincesModel => codec.fromJson(json),
  /** A site-data answer: an array of items, kept in the server's order. */
  listFromJson: (data: unknown): ProvincesModel[] => decodeList(data, codec),
};
