import { defineRecord, f } from '../generated/json/base/json_field';

/** The query of an app link; its values arrive as texts and convert leniently. */
export class DlEntity extends defineRecord('DlEntity', {
  postId: f.int(),
  index: f.int(),
  src: f.String(),
  title: f.String(),
}) {}
