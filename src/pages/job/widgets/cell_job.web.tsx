import { memo, type CSSProperties } from 'react';

import { AppColor, Colors } from '../../../common/style/app_color';
import { getScreenHeight, getScreenWidth, r, sp, w } from '../../../lm_util/screen_util';
import type { JobModelRecords } from '../../../models/job_model';
import { kitAssetPath, pathHome } from '../../../widgets/kit_image';
import { PlainImage } from '../../../widgets/plain_image';
import { PRICE_FONT } from '../../../widgets/text_num';
import { tagText } from '../../../widgets/text_tag';
import { tintWashStyle } from '../../../widgets/tint_wash';
import { VIEW_RULES as VIEW } from '../../../widgets/view_rules';
import { JobLogic } from '../job_logic';
import {
  cellLocation,
  cellTags,
  cellTint,
  openJob,
  publisherName,
  type CellJobProps,
} from './cell_job_fields';

// In the browser the card is plain elements under one class sheet: a long list mounts and recycles
// many cards while it scrolls, and the view layer's per-element style work and press handling cost
// more there than the card itself. The boxes, sizes and colours are those the view layer draws.
// A recycled card takes another job's texts, so its parts carry nothing that names the job's place
// in the list (only the card and its button do, for finding them) and no text direction of their
// own: each would be written again, and the direction worked out again, at every recycle.

const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);display:inline;' +
  `font:14px ${SYSTEM_FONT};list-style:none;` +
  'margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;' +
  'overflow-wrap:break-word;';
const SPAN =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:inherit;display:inline;' +
  'font:inherit;list-style:none;margin:0;padding:0;position:relative;text-align:inherit;text-decoration:none;' +
  'white-space:inherit;overflow-wrap:break-word;';
const ONE_LINE =
  'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;';

const px = (n: number) => `${n}px`;
const font = (size: number, weight: number, color: string) =>
  `font-size:${px(sp(size))};font-weight:${weight};color:${color};`;

/**
 * The fill of a part of the card, a shade short of opaque. On a screen of one device pixel per pixel
 * the browser gives text on an opaque fill a compositing layer of its own (for subpixel text), about
 * two for every card, and each frame that draws a card sorts them all again; on a fill it can see
 * through, the card's parts stay in the list's one layer. The shade is not visible.
 */
const fill = (color: string) => `background-color:${AppColor.hex(color, 0.99)};`;

/** A box that holds its text itself, on the same line box a text child of it would have. */
const label = (size: number, weight: number, color: string) =>
  `font:${px(sp(size))} ${SYSTEM_FONT};` +
  font(size, weight, color) +
  'white-space:pre-wrap;overflow-wrap:break-word;text-align:start;';

/** The rules of every part of the card, for the current screen size. */
function cardSheet(): string {
  const rules: Record<string, string> = {
    card:
      VIEW +
      `cursor:pointer;touch-action:manipulation;background-color:#FFFFFF;border-radius:${px(r(12))};` +
      `padding:${px(r(13))};`,
    margin: `margin:${px(w(6))} ${px(w(16))} ${px(w(6))} ${px(w(16))};`,
    badges: VIEW + 'flex-direction:row;align-items:center;',
    promoted:
      VIEW +
      label(10, 400, Colors.subText) +
      `flex-direction:row;align-items:center;${fill('#FFF3E8')}border-radius:${px(r(4))};` +
      `padding:${px(r(1))} ${px(r(4))};margin-right:${px(r(12))};`,
    online:
      VIEW +
      label(10, 400, Colors.theme) +
      `${fill('#E6F9F6')}border-radius:${px(r(4))};padding:${px(r(1))} ${px(r(4))};`,
    titleRow: VIEW + `flex-direction:row;align-items:flex-start;margin-top:${px(w(6))};`,
    name:
      TEXT +
      font(15, 500, Colors.mainText) +
      'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;max-width:100%;overflow:clip;' +
      'text-overflow:ellipsis;flex:1 1 0%;',
    price: TEXT + `align-self:flex-start;padding:${px(r(2))} ${px(r(4))};margin-left:${px(w(10))};`,
    value: SPAN + font(20, 500, Colors.price) + `font-family:${PRICE_FONT};`,
    unit: SPAN + font(10, 400, Colors.priceUnit),
    tags: VIEW + 'flex-direction:row;flex-wrap:wrap;justify-content:flex-start;',
    tag:
      VIEW +
      label(10, 400, Colors.subText) +
      `align-self:flex-start;${fill(Colors.tagFill)}border-radius:${px(r(5))};` +
      `padding:${px(r(2))} ${px(r(4))};margin-right:${px(r(12))};margin-top:${px(w(5))};`,
    location: TEXT + font(12, 400, Colors.mutedText) + `margin-top:${px(w(8))};`,
    footer: VIEW + `flex-direction:row;align-items:center;margin-top:${px(w(10))};`,
    // The verification mark hangs over the disc's lower right.
    disc:
      VIEW +
      `width:${px(r(20))};height:${px(r(20))};border-radius:${px(r(10))};${fill('#3EABFF')}` +
      'align-items:center;justify-content:center;',
    publisherBox: VIEW + `flex:1 1 0%;margin-left:${px(w(6))};margin-right:${px(w(6))};`,
    publisherName: TEXT + ONE_LINE + font(10, 400, Colors.subText),
    publisher:
      TEXT +
      ONE_LINE +
      font(10, 400, Colors.subText) +
      `flex:1 1 0%;margin-left:${px(w(6))};margin-right:${px(w(6))};`,
    light: TEXT + font(10, 400, Colors.disabledText),
    lightSpan: SPAN + font(10, 400, Colors.disabledText) + `margin-left:${px(r(10))};`,
    apply:
      VIEW +
      label(13, 500, Colors.theme) +
      `height:${px(w(28))};${fill(Colors.coreFill)}border-radius:9999px;` +
      `padding:0 ${px(r(10))};align-items:center;justify-content:center;`,
  };
  return Object.entries(rules)
    .map(([name, body]) => `.${CLASS}${name}{${body}}`)
    .join('\n');
}

const CLASS = 'wz-job-';
const c = (name: string) => CLASS + name;

const imageStyles = () => ({
  icon12: { width: r(12), height: r(12) },
  icon12Before: { width: r(12), height: r(12), marginRight: r(2) },
  round20: { width: r(20), height: r(20), borderRadius: r(10) },
  verified: { position: 'absolute' as const, left: r(18), top: r(10), width: r(10), height: r(10) },
});
type Images = ReturnType<typeof imageStyles>;

let builtFor = '';
let sheetNode: HTMLStyleElement | undefined;
let images: Images | undefined;

/** The class sheet and the image boxes, built once per screen size. */
function sized(): Images {
  const size = `${getScreenWidth()}x${getScreenHeight()}`;
  if (builtFor !== size || !images) {
    builtFor = size;
    sheetNode ??= document.head.appendChild(document.createElement('style'));
    sheetNode.textContent = cardSheet();
    images = imageStyles();
  }
  return images;
}

function PublisherMark({ record, s }: { record: JobModelRecords; s: Images }) {
  if (record.postSource === 1) {
    return <PlainImage source={pathHome('h_optimal.png')} style={s.round20} />;
  }
  const company = record.type !== 0;
  return (
    <div className={c('disc')}>
      {company ? (
        <PlainImage source={pathHome('h_qiye.png')} style={s.icon12} />
      ) : (
        <PlainImage source="assets/job/jd_person.png" style={s.round20} />
      )}
      {record.isAuth === 2 ? (
        <PlainImage source={kitAssetPath(pathHome(company ? 'h_renz1' : 'h_ren0'))} style={s.verified} />
      ) : null}
    </div>
  );
}

function PublisherText({ record }: { record: JobModelRecords }) {
  if (record.postSource === 1) {
    return (
      <div className={c('publisher')}>
        热门岗位 兼职力荐<span className={c('lightSpan')}>在家可做</span>
      </div>
    );
  }
  if (record.postType !== '0') {
    return <div className={c('publisher')}>{publisherName(record)}</div>;
  }
  return (
    <div className={c('publisherBox')}>
      <div className={c('publisherName')}>{publisherName(record)}</div>
      <div className={c('light')}>在家可做</div>
    </div>
  );
}

/**
 * The card of one job in every job list: a rounded panel with the tint's wash. Holds no state; a tap
 * anywhere on it (the apply button too) opens the job.
 */
export const CellJob = memo(function CellJob({ record, replace, margin, testID = 'job.cell' }: CellJobProps) {
  JobLogic.ensure();
  const s = sized();
  const tint = cellTint(record);
  const tags = cellTags(record.welfares);
  const location = cellLocation(record);
  const promoted = record.postSource === 1;
  const online = record.postType !== '1';
  const unit = record.salaryUnit ?? '';
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      data-testid={testID}
      className={margin ? c('card') : `${c('card')} ${c('margin')}`}
      style={cardStyle(tint, margin)}
      onClick={() => openJob(record, replace)}
    >
      {promoted || online ? (
        <div className={c('badges')}>
          {promoted ? (
            <div className={c('promoted')}>
              <PlainImage source={kitAssetPath(pathHome('h_paihang1'))} style={s.icon12Before} />
              优选推荐
            </div>
          ) : null}
          {online ? <div className={c('online')}>线上岗位</div> : null}
        </div>
      ) : null}
      <div className={c('titleRow')}>
        <div className={c('name')}>{record.name ?? ''}</div>
        <div className={c('price')}>
          <span className={c('value')}>{record.salary ?? ''}</span>
          {unit ? <span className={c('unit')}>{unit}</span> : null}
        </div>
      </div>
      {tags.length > 0 ? (
        <div className={c('tags')}>
          {tags.map((tag, i) => (
            <div key={i} className={c('tag')}>
              {tagText(tag)}
            </div>
          ))}
        </div>
      ) : null}
      {location !== undefined ? <div className={c('location')}>{location}</div> : null}
      <div className={c('footer')}>
        <PublisherMark record={record} s={s} />
        <PublisherText record={record} />
        <div data-testid={`${testID}.apply`} className={c('apply')}>
          立即报名
        </div>
      </div>
    </button>
  );
});

/** The wash (one shared object per tint), and the margin a list asks for instead of the default. */
function cardStyle(tint: string, margin: CellJobProps['margin']): CSSProperties | undefined {
  const wash = tintWashStyle(tint) as CSSProperties | undefined;
  return margin ? { ...wash, ...(margin as CSSProperties) } : wash;
}
