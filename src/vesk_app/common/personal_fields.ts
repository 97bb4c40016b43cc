/**
 * This API's names of fields that reach or name a person, beyond the common names the log's redaction knows
 * itself ("mobile", "realname", "address", …): an address's phone number ("Contract"), a goods order's consignee
 * ("cname", "caddr", "ccontact"), the account a top-up is for ("chargeusername", "rechargemobile"), an
 * invoice's buyer and his bank account ("TaxTitle", and "Title" and "bankNo" of an application: the buyer may
 * be a person, so every "title" member is masked), the user's driving licence, a vehicle's frame and engine
 * numbers, and the address a location was found at ("formatted_address").
 */
export const PERSONAL_FIELDS: readonly string[] = [
  'Contract',
  'cname',
  'caddr',
  'ccontact',
  'chargeusername',
  'rechargemobile',
  'TaxTitle',
  'Title',
  'bankNo',
  'driverlicence',
  'frameno',
  'enginenumber',
  'formatted_address',
];
