import { defineRecord, f } from '../generated/json/base/json_field';

/** One remote configuration entry; "true" turns the switch named by key on. */
export class NormalConfEntity extends defineRecord('NormalConfEntity', {
  key: f.String({ required: true }),
  value: f.String({ required: true }),
}) {}
