import { preopenBoxBackend } from '../util/box_backend';
import { BOX_NAME } from './cache_service';

// Imported ahead of the app by the entry: the box is read while the rest of the code loads, and the
// start-up road finds it waiting instead of asking after the first page is drawn.
preopenBoxBackend(BOX_NAME);
