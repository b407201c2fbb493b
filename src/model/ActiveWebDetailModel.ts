import { activeAddressFields, activeDetailFields } from './ActiveDetailModel';
import { defineRecord, type RecordOf } from './codec';

/** The venue of an activity detail read for its web page. */
export type ActiveWebDetailAddress = RecordOf<typeof activeAddressFields>;
export const ActiveWebDetailAddress = defineRecord('ActiveWebDetailAddress', activeAddressFields);

const fields = activeDetailFields(ActiveWebDetailAddress);

/** An activity's detail as its web page reads it (the page uses the name and the picture). */
export type ActiveWebDetailModel = RecordOf<typeof fields>;
export const ActiveWebDetailModel = defineRecord('ActiveWebDetailModel', fields);
