// SVG sources of every picture the client shows. Each entry names the PNG it becomes, the size
// it is rendered at (icons at 3x of the size they are laid out at, backgrounds 750 wide) and its
// drawing in its own coordinate units. Colours follow the client's palette around #4D76F5.

const BLUE = '#4D76F5';
/**
 * The lighter end of the diagonal blue fades that finish in BLUE, such as the home entries' pair
 * and the round buttons. Many other fades start from shades written out at the call ('#7A9BFF',
 * '#6C8FFF', '#86A3FF'), so a new value here leaves those as they are. The colour constants stand
 * before the picture lists because the lists call the drawing functions while the module loads,
 * and a constant read before its line throws.
 */
const BLUE_LIGHT = '#5881FF';
const BLUE_PALE = '#A6BAFA';
const BLUE_MIST = '#C9D6FC';
const BLUE_HAZE = '#E5EBFE';
const BLUE_SNOW = '#EDF1FE';
/**
 * Used for the dimming sheet of the overlay guides, where it is laid on at 0.72 opacity and so is
 * seen mixed with what lies under it.
 */
const NAVY = '#0C1A3F';
/**
 * Colours the fourth chart bar of bg_guide_3. The gradient with the id "teal" and the teal entry
 * and message pictures have their own hex values, so this constant does not steer them.
 */
const TEAL = '#37D7C8';
const GREEN = '#3CCE89';
const ORANGE = '#FE9E3A';
const RED = '#FF4E3C';
const RED_SOFT = '#FF5C3C';
const GREY = '#999999';
const GREY_LIGHT = '#C2C2C2';
const GREY_ARROW = '#BCC2C7';
const WHITE = '#FFFFFF';

/**
 * Wraps a drawing into a standalone SVG. The root tag has to begin with "<svg " and its space, and
 * carry no size, because generate.mjs puts the width and height in at exactly that spot; the
 * viewBox then scales the drawing to them. Each picture is loaded as a page of its own, so ids
 * such as "g" can be used again from picture to picture but must differ within one. Anything drawn
 * past the viewBox is cut off, which the corner decorations rely on.
 */
function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** A square picture drawn on a `size` grid, rendered `px` pixels wide. */
function icon(name, size, px, body, defs = '', file = name) {
  // The name is what the generator's command line matches and the file is what the PNG is called.
  // They are the same unless a seventh argument is given: "icon_home_+" is chosen by that name but
  // written as icon_home_plus.png.
  return { name, file, out: [px, px], svg: svg(size, size, body, defs) };
}

/** A picture drawn at w x h units, rendered `outW` pixels wide with its proportions kept. */
function picture(name, w, h, outW, body, defs = '', file = name) {
  // The height is rounded because the generator uses these numbers as the viewport size, which
  // takes whole pixels. A 200 x 130 drawing at 300 wide gives 300 x 195 exactly, while 686 x 220
  // at 750 wide gives 240.5 and becomes 241.
  return { name, file, out: [outW, Math.round((outW * h) / w)], svg: svg(w, h, body, defs) };
}

/**
 * Draws a path as a line with no fill, so an open outline does not close into a solid shape and
 * whatever lies behind shows through. The round caps add half the width at both ends, which
 * matters for dashes: "4 16" at width 6 looks like dashes of 10 with gaps of 10. The extra text is
 * put in as it stands; it must not repeat an attribute already written here, because the HTML
 * parser keeps the first one and drops the second.
 */
function stroke(d, color, width = 2, extra = '') {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}

/**
 * The colour may also be a gradient reference such as url(#g). Its id must then be in the defs
 * handed to the same picture, or the shape is not painted at all, and no error is raised.
 */
function fill(d, color, extra = '') {
  return `<path d="${d}" fill="${color}" ${extra}/>`;
}

function circle(cx, cy, r, color, extra = '') {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" ${extra}/>`;
}

/**
 * The line lies half inside and half outside the radius, so the outer edge is r + width / 2. The
 * unselected protocol mark uses this: radius 9 with width 1.6 ends at 9.8, the radius of the
 * selected disc, so the mark keeps its size when the state changes.
 */
function ring(cx, cy, r, color, width = 2, extra = '') {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}" ${extra}/>`;
}

/**
 * A border passed in the extra text straddles the edge and makes the box larger by half its width
 * on each side. The unchecked admission box runs from 3.5 to 20.5 with a 1.6 border, so it covers
 * 2.7 to 21.3, the same span as the checked box of 18.6 placed at 2.7. With no extra text the last
 * expression gives an empty string and no stray space.
 */
function rect(x, y, w, h, rx, color, extra = '') {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${color}"${extra && ` ${extra}`}/>`;
}

/**
 * The end point is given in fractions of the painted shape's own bounding box, so two shapes with
 * the same gradient each run through the whole range. The default 0, 1 goes from top to bottom,
 * and 1, 1 from the top left corner to the bottom right. A box without width or height gets no
 * paint, so a straight horizontal or vertical line needs a plain colour.
 */
function linear(id, from, to, x2 = 0, y2 = 1) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

// A heart in a 24 box; scaled by the callers for larger drawings.
const HEART =
  'M12 21s-7.5-4.6-9.3-9.6C1.5 8 3.6 4.5 7.2 4.5c2 0 3.6 1.1 4.8 2.8 1.2-1.7 2.8-2.8 4.8-2.8 3.6 0 5.7 3.5 4.5 6.9C19.5 16.4 12 21 12 21z';
// A rounded plus sign in a 24 box.
const PLUS = 'M9 3.5h6v5.5h5.5v6H15v5.5H9V15H3.5V9H9z';

/** The plus sign with its outer corners rounded off by a stroke of its own colour. */
function plus(color, extra = '') {
  // The path spans 3.5 to 20.5 and the stroke adds 1 on each side, so the sign covers 2.5 to 21.5
  // of its 24 box. The colour is used twice and may be a gradient: fill and stroke then measure
  // the same box, so the shades meet without a seam. Pass see-through signs an opacity for the
  // whole element, as the callers do; a fill or stroke opacity would show the overlap as a band.
  return fill(PLUS, color, `stroke="${color}" stroke-width="2" stroke-linejoin="round" ${extra}`);
}

/**
 * Scales first and then moves, so x and y are in the units of the surrounding drawing and a point
 * p lands at x + scale * p. To centre a 24-box glyph on c, use c - 12 * scale: the group glyph at
 * scale 0.6 on a 24 grid goes to 12 - 7.2 = 4.8. Line widths inside shrink or grow as well, so a
 * stroke of 2 becomes 1.2 there.
 */
function at(x, y, scale, body) {
  return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Glyphs on a 24 grid, drawn in one colour; the message pictures put them on coloured discs.

const glyphs = {
  bell: (c) =>
    stroke('M6 16.5h12l-1.5-2.2V10a4.5 4.5 0 0 0-9 0v4.3z', c) + stroke('M10 19.2a2.1 2.1 0 0 0 4 0', c),
  // The page outline is left open at its lower right, between 18,11 and 12.5,20.5, to make room
  // for the clock centred on 17,17. These glyphs have no fill, so a line running behind the clock
  // would show through it; widen the gap if the clock grows.
  leave: (c) =>
    stroke('M12.5 20.5H6V3.5h8l4 4v3.5', c) +
    stroke('M9 9.5h5M9 13h3', c) +
    ring(17, 17, 4, c, 2) +
    stroke('M17 15.2v2l1.3 1', c, 1.6),
  nurse: (c) =>
    ring(12, 7.5, 3.5, c) + stroke('M5 20.5a7 7 0 0 1 14 0', c) + stroke('M12 14.5v4M10 16.5h4', c, 1.8),
  // The second half of the link and its two ticks are the first half turned by 180 degrees about
  // 12,12. A point x,y in one half is 24 - x, 24 - y in the other, for example 10.5,13.5 and
  // 13.5,10.5, so edit them in pairs.
  unlink: (c) =>
    stroke('M10.5 13.5 8.3 15.7a3 3 0 0 1-4.2-4.2l2.2-2.2', c) +
    stroke('M13.5 10.5l2.2-2.2a3 3 0 0 1 4.2 4.2l-2.2 2.2', c) +
    stroke('M9 4.5v2M4.5 9h2M15 19.5v-2M19.5 15h-2', c, 1.8),
  personAdd: (c) =>
    ring(10, 8, 3.5, c) + stroke('M3.5 20a6.5 6.5 0 0 1 13 0', c) + stroke('M19 8v6M16 11h6', c),
  doorOut: (c) => stroke('M13 4H6v16h7', c) + stroke('M10.5 12H20M17 9l3 3-3 3', c),
  houseAdd: (c) => stroke('M4 11l8-7 8 7v9H4z', c) + stroke('M12 11v6M9 14h6', c),
  // The tip is at 12,21. The same outline is written out twice in bg_guide_4, where the dotted
  // trails begin at the tips: the pin placed at 120,470 with scale 4.6 has its tip near 175,567
  // and its trail starts at 178,570. A pin that is moved there needs its trail moved too.
  pin: (c) => stroke('M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z', c) + ring(12, 10, 2.2, c),
  pulse: (c) => stroke(HEART, c) + stroke('M6.5 12h2.8l1.5-2.5 2.2 4 1.5-1.5h3', c, 1.6),
  // Also drawn by icon_plan_select at scale 0.6, so a change made for the message picture alters
  // that one, where the finer 1.8 lines come out just over 1 unit wide.
  group: (c) =>
    ring(9, 8, 3, c) +
    stroke('M3 19.5a6 6 0 0 1 12 0', c) +
    ring(16.5, 9, 2.4, c, 1.8) +
    stroke('M15.8 14a5 5 0 0 1 5.7 5.5', c, 1.8),
  moon: (c) =>
    stroke('M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10z', c) + stroke('M16 4.5v3M14.5 6h3', c, 1.6),
  star: (c) =>
    stroke('M12 3.5l2.5 5.1 5.6.8-4 4 1 5.6-5.1-2.7-5 2.7 1-5.6-4-4 5.6-.8z', c) + stroke('M9 21h6', c),
  warning: (c) => stroke('M12 4 21 19.5H3z', c) + stroke('M12 10v4.5', c) + circle(12, 17, 1.2, c),
  swap: (c) => stroke('M4 8h14M15 5l3 3-3 3M20 16H6M9 13l-3 3 3 3', c),
};

/** A message-type picture: the glyph in white on a disc of the type's colour. */
function messageIcon(name, from, to, glyph) {
  // The glyph is looked up by its key and called while the lists are being built, so a misspelt
  // key throws on import and no picture is rendered. Placed at 12,12 at its full size, the 24 box
  // is centred on the disc; its corners are about 17 units from the centre, inside the lighter
  // inner disc of radius 19.
  return icon(
    name,
    48,
    144,
    circle(24, 24, 24, 'url(#g)') +
      circle(24, 24, 19, WHITE, 'opacity="0.12"') +
      at(12, 12, 1, glyphs[glyph](WHITE)),
    linear('g', from, to, 1, 1),
  );
}

// ---------------------------------------------------------------------------------------------
// Small line icons, 24 grid, rendered 72 px.

const chevronLeft = (c, w = 2.4) => stroke('M15 4.5 7.5 12l7.5 7.5', c, w);
const chevronRight = (c, w = 2.2) => stroke('M9 5l7 7-7 7', c, w);
const chevronDown = (c, w = 2.2) => stroke('M5 9l7 7 7-7', c, w);
/**
 * The down chevron mirrored about y = 12: 9 becomes 15 and 16 becomes 8. Change both together so
 * that a control that flips between them keeps its shape.
 */
const chevronUp = (c, w = 2.2) => stroke('M5 15l7-7 7 7', c, w);

/**
 * One unit of these drawings is 3 px in the PNG. An entry that paints with url(#g) passes the
 * gradient as the fifth argument, and the others leave it out. Pictures that stand for states of
 * one control share their geometry: the three icon_daily_timesort entries have the same two
 * triangles and differ in which one is blue, so the arrows do not jump when the order changes.
 */
const smallIcons = [
  icon('icon_back_black', 24, 72, chevronLeft('#333333')),
  icon('icon_back_white', 24, 72, chevronLeft(WHITE)),
  icon('icon_back_gray', 24, 72, chevronRight(GREY_ARROW, 2)),
  icon('icon_arrow_right_gray', 24, 72, chevronRight(GREY_ARROW, 2)),
  icon('icon_arrow_right_white', 24, 72, chevronRight(WHITE, 2.4)),
  icon('icon_arrow_right_blue', 24, 72, chevronRight(BLUE, 2.4)),
  icon('icon_arrow_down_gray', 24, 72, chevronDown(GREY_ARROW, 2)),
  icon('icon_arrow_down_white', 24, 72, chevronDown(WHITE, 2.4)),
  icon('icon_arrow_up_white', 24, 72, chevronUp(WHITE, 2.4)),
  icon('right-arrow', 24, 72, chevronRight(GREY_ARROW, 1.8)),
  icon('icon_evaluate_arrow_right', 24, 72, chevronRight(BLUE, 2.2)),
  icon('icon_evaluate_item_up', 24, 72, chevronUp(WHITE, 2.4)),
  icon('icon_evaluate_item_down', 24, 72, chevronDown(WHITE, 2.4)),
  icon('icon_zj', 24, 72, stroke('M3.5 12h16M14 6.5l5.5 5.5-5.5 5.5', BLUE, 2.2)),
  icon(
    'icon_close',
    24,
    72,
    stroke('M3 10c2.5 3.4 5.5 5 9 5s6.5-1.6 9-5', GREY) +
      stroke('M6 13.2 4.3 15.5M10 14.8l-.6 2.8M14 14.8l.6 2.8M18 13.2l1.7 2.3', GREY, 1.8),
  ),
  icon(
    'icon_open',
    24,
    72,
    stroke(
      'M2.5 12c2.6-4.3 5.8-6.5 9.5-6.5s6.9 2.2 9.5 6.5c-2.6 4.3-5.8 6.5-9.5 6.5S5.1 16.3 2.5 12z',
      GREY,
    ) + ring(12, 12, 3, GREY),
  ),
  icon('icon_protocol_unselected', 24, 72, ring(12, 12, 9, GREY_LIGHT, 1.6)),
  icon(
    'icon_protocol_selected',
    24,
    72,
    circle(12, 12, 9.8, BLUE) + stroke('M7.8 12.2l2.9 2.9 5.5-5.8', WHITE, 2),
  ),
  icon(
    'icon_admission_uncheck',
    24,
    72,
    rect(3.5, 3.5, 17, 17, 3.5, WHITE, `stroke="${GREY_LIGHT}" stroke-width="1.6"`),
  ),
  icon(
    'icon_admission_checked',
    24,
    72,
    rect(2.7, 2.7, 18.6, 18.6, 4, BLUE) + stroke('M7.5 12.3l3 3 6-6.3', WHITE, 2.2),
  ),
  // The album marks sit on photos, so both carry a white ring that shows on any picture.
  icon(
    'icon_pool_uncheck',
    24,
    72,
    circle(12, 12, 9.5, '#000000', 'opacity="0.28"') + ring(12, 12, 9.5, WHITE, 1.8),
  ),
  icon(
    'icon_pool_checked',
    24,
    72,
    circle(12, 12, 10.2, WHITE) + circle(12, 12, 8.6, BLUE) + stroke('M8.2 12.2l2.6 2.6 5-5.3', WHITE, 2),
  ),
  icon(
    'icon_daily_timesort_normal',
    24,
    72,
    fill('M12 4.5l4.5 5.5h-9z', GREY_LIGHT) + fill('M12 19.5l4.5-5.5h-9z', GREY_LIGHT),
  ),
  icon(
    'icon_daily_timesort_up',
    24,
    72,
    fill('M12 4.5l4.5 5.5h-9z', BLUE) + fill('M12 19.5l4.5-5.5h-9z', GREY_LIGHT),
  ),
  icon(
    'icon_daily_timesort_down',
    24,
    72,
    fill('M12 4.5l4.5 5.5h-9z', GREY_LIGHT) + fill('M12 19.5l4.5-5.5h-9z', BLUE),
  ),
  icon(
    'icon_date_sub',
    24,
    72,
    circle(12, 12, 11, BLUE_SNOW) + stroke('M13.8 7.5 9.3 12l4.5 4.5', BLUE, 2.2),
  ),
  icon(
    'icon_date_add',
    24,
    72,
    circle(12, 12, 11, BLUE_SNOW) + stroke('M10.2 7.5l4.5 4.5-4.5 4.5', BLUE, 2.2),
  ),
  icon(
    'icon_evaluate_submit',
    24,
    72,
    stroke('M13 20.5H6.5a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h8l4 4v5', BLUE, 1.9) +
      stroke('M8 9h6M8 12.5h4', BLUE, 1.9) +
      stroke('M14.5 18l2.2 2.2 4-4.4', BLUE, 2),
  ),
  icon(
    'icon_menu_more',
    24,
    72,
    circle(5, 12, 2, '#333333') + circle(12, 12, 2, '#333333') + circle(19, 12, 2, '#333333'),
  ),
  icon(
    'icon_task_date',
    24,
    72,
    rect(3.5, 5, 17, 15.5, 3, BLUE_HAZE, `stroke="${BLUE}" stroke-width="1.8"`) +
      stroke('M3.5 10h17M8 3v4M16 3v4', BLUE, 1.8) +
      circle(8.5, 14.5, 1.3, BLUE) +
      circle(12, 14.5, 1.3, BLUE) +
      circle(15.5, 14.5, 1.3, BLUE),
  ),
  icon(
    'icon_plan_q',
    24,
    72,
    rect(2, 2, 20, 20, 6, 'url(#g)') +
      fill('M7 16.5c0-3.8 1.3-6.6 4-8l.9 1.4c-1.4 1-2.2 2.2-2.3 3.6H11v3z', WHITE) +
      fill('M13 16.5c0-3.8 1.3-6.6 4-8l.9 1.4c-1.4 1-2.2 2.2-2.3 3.6H17v3z', WHITE),
    linear('g', BLUE_LIGHT, BLUE, 1, 1),
  ),
  icon(
    'icon_plan_select',
    24,
    72,
    circle(12, 12, 11, 'url(#g)') + at(4.8, 4.8, 0.6, glyphs.group(WHITE)),
    linear('g', BLUE_LIGHT, BLUE, 1, 1),
  ),
  icon(
    'icon_msg_clean',
    24,
    72,
    stroke('M15.5 3.5l-3.2 6', BLUE, 2) +
      stroke('M8.5 9.5h8l1.5 3.5H7z', BLUE, 1.8) +
      stroke('M7 13l-1.5 7.5h13L18 13M10 20.5l.6-4M14 20.5l-.2-4', BLUE, 1.8),
  ),
  icon(
    'icon_leave_picture',
    24,
    72,
    rect(3, 4.5, 18, 15, 3, BLUE_HAZE, `stroke="${BLUE}" stroke-width="1.8"`) +
      circle(8.5, 9.5, 1.7, BLUE) +
      stroke('M4 17.5l5-4.5 3.5 3 3-2.5 4.5 4', BLUE, 1.8),
  ),
];

// ---------------------------------------------------------------------------------------------
// Tab-bar icons, laid out at 24 x 24 platform units.

function navIcon(name, selected, outline, filled) {
  // Callers fill the slot that their flag picks: a selected entry passes an empty outline and then
  // its filled drawing, and an unselected one stops after the outline. A selected entry without
  // the fourth drawing would put the word "undefined" into the SVG in place of a shape.
  return icon(name, 24, 72, selected ? filled : outline);
}

/**
 * Shared by the outlines of the three unselected tabs, so that they match; their selected partners
 * are painted with BLUE.
 */
const NAV_IDLE = '#A9B1BC';
/**
 * Later shapes cover earlier ones, and both task icons depend on it. In the unselected one the
 * small plate at the top is filled white to hide the board's upper border where it passes behind,
 * so it must come after the board. The door of the selected home icon starts at 14.5 and is 7
 * high, which ends it at 21.5, level with the bottom of the house.
 */
const tabIcons = [
  navIcon(
    'icon_nav_home_selected',
    true,
    '',
    fill(
      'M12 3.2 21 10.6a1 1 0 0 1-.6 1.8H19v7.6a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20v-7.6H3.6a1 1 0 0 1-.6-1.8z',
      BLUE,
    ) + rect(10, 14.5, 4, 7, 1, WHITE),
  ),
  navIcon(
    'icon_nav_home_unselected',
    false,
    stroke('M3.5 11 12 4l8.5 7', NAV_IDLE, 1.8) + stroke('M5.5 9.5V20h13V9.5M10 20v-5h4v5', NAV_IDLE, 1.8),
  ),
  navIcon(
    'icon_nav_task_selected',
    true,
    '',
    rect(4, 3.5, 16, 18, 2.5, BLUE) +
      rect(8.5, 2, 7, 4, 1.5, BLUE_PALE) +
      stroke('M8 12l2.5 2.5L16 9.5', WHITE, 2) +
      stroke('M8 18h8', WHITE, 1.8),
  ),
  navIcon(
    'icon_nav_task_unselected',
    false,
    rect(4.5, 4, 15, 17, 2.5, 'none', `stroke="${NAV_IDLE}" stroke-width="1.8"`) +
      rect(9, 2.5, 6, 3.5, 1.2, WHITE, `stroke="${NAV_IDLE}" stroke-width="1.6"`) +
      stroke('M8.5 12l2.3 2.3 4.7-4.8M8.5 17.5h7', NAV_IDLE, 1.8),
  ),
  navIcon(
    'icon_nav_mine_selected',
    true,
    '',
    circle(12, 7.8, 4.6, BLUE) +
      fill(
        'M3.8 20.2c0-4.4 3.7-7.6 8.2-7.6s8.2 3.2 8.2 7.6a1.3 1.3 0 0 1-1.3 1.3H5.1a1.3 1.3 0 0 1-1.3-1.3z',
        BLUE,
      ),
  ),
  navIcon(
    'icon_nav_mine_unselected',
    false,
    ring(12, 8, 4, NAV_IDLE, 1.8) + stroke('M4.5 20.5c.4-4.2 3.6-7 7.5-7s7.1 2.8 7.5 7z', NAV_IDLE, 1.8),
  ),
];

// ---------------------------------------------------------------------------------------------
// Home entry pictures: a light shape behind a coloured one, on a 48 grid, rendered 144 px.

function entryIcon(name, main, tint, body) {
  // The tinted disc is written first and so lies behind the body, in the upper right of the grid.
  // The main pair, as start and end colour, becomes the gradient "g", but nothing applies it by
  // itself: the body has to name url(#g) on the shapes that should carry it.
  return icon(
    name,
    48,
    144,
    circle(34, 14, 10, tint, 'opacity="0.9"') + body,
    linear('g', main[0], main[1], 1, 1),
  );
}

/**
 * Start colour first, then end colour, as entryIcon reads them. Apart from the life and manage
 * entries, the home pictures share this pair.
 */
const BLUE_PAIR = [BLUE_LIGHT, BLUE];
/**
 * Bodies are painted in the order written. In the leave picture the handle comes before the case
 * because its round ends reach down to 15.7 and the case, which starts at 14, covers them. In the
 * life picture the heart is scaled by 1.65 but the trace over it is drawn on the 48 grid itself,
 * so its width stays 2.6.
 */
const entryIcons = [
  entryIcon(
    'icon_home_life',
    ['#FFC173', ORANGE],
    '#FFE3BF',
    at(4, 6, 1.65, fill(HEART, 'url(#g)')) + stroke('M12 27.5h6l3-5 4 9 3-4h7', WHITE, 2.6),
  ),
  entryIcon(
    'icon_home_manage',
    ['#5BE3D6', '#22BFB0'],
    '#C8F5F0',
    fill('M24 5 39 10.5v11c0 10-6.5 17.5-15 21.5-8.5-4-15-11.5-15-21.5v-11z', 'url(#g)') +
      circle(24, 19.5, 4.2, WHITE) +
      fill('M16 32.5c.8-4.6 4-7.3 8-7.3s7.2 2.7 8 7.3a22 22 0 0 1-8 6.5 22 22 0 0 1-8-6.5z', WHITE),
  ),
  entryIcon(
    'icon_home_evaluate_admission',
    BLUE_PAIR,
    BLUE_MIST,
    rect(9, 8, 28, 34, 5, 'url(#g)') +
      rect(16, 5, 14, 7, 3, BLUE_PALE) +
      fill('M21 18h4v5h5v4h-5v5h-4v-5h-5v-4h5z', WHITE),
  ),
  entryIcon(
    'icon_home_evaluate_daily',
    BLUE_PAIR,
    BLUE_MIST,
    rect(7, 10, 32, 31, 6, 'url(#g)') +
      rect(7, 10, 32, 8, 4, BLUE_PALE, 'opacity="0.55"') +
      stroke('M15 7v7M31 7v7', BLUE, 3.2) +
      stroke('M16 28.5l5 5 9.5-10', WHITE, 3.2),
  ),
  entryIcon(
    'icon_home_message',
    BLUE_PAIR,
    BLUE_MIST,
    fill('M11 9h24a6 6 0 0 1 6 6v15a6 6 0 0 1-6 6H22l-8 6v-6h-3a6 6 0 0 1-6-6V15a6 6 0 0 1 6-6z', 'url(#g)') +
      circle(15.5, 22.5, 2.4, WHITE) +
      circle(23, 22.5, 2.4, WHITE) +
      circle(30.5, 22.5, 2.4, WHITE),
  ),
  entryIcon(
    'icon_home_news',
    BLUE_PAIR,
    BLUE_MIST,
    rect(6, 9, 30, 32, 5, 'url(#g)') +
      fill('M36 17h4a2 2 0 0 1 2 2v17a5 5 0 0 1-5 5h-1z', BLUE_PALE) +
      rect(11, 15, 10, 9, 2, WHITE) +
      stroke('M25 16.5h6M25 22h6M11.5 29.5h19M11.5 35h13', WHITE, 2.6),
  ),
  entryIcon(
    'icon_home_leave',
    BLUE_PAIR,
    BLUE_MIST,
    stroke('M18 14v-4a3 3 0 0 1 3-3h6a3 3 0 0 1 3 3v4', BLUE_PALE, 3.4) +
      rect(7, 14, 34, 26, 6, 'url(#g)') +
      stroke('M7.5 24h33', WHITE, 2.2, 'opacity="0.6"') +
      rect(20, 20.5, 8, 7, 2, WHITE),
  ),
  entryIcon(
    'icon_home_active',
    BLUE_PAIR,
    BLUE_MIST,
    rect(12, 6, 30, 26, 5, BLUE_PALE) +
      rect(6, 13, 30, 27, 5, 'url(#g)') +
      circle(15, 21.5, 3.2, WHITE) +
      fill(
        'M8 36.5l9-9 6 5.5 4.5-4 8.5 8v.5a2.5 2.5 0 0 1-2.5 2.5h-23A2.5 2.5 0 0 1 8 38z',
        WHITE,
        'opacity="0.95"',
      ),
  ),
];

// ---------------------------------------------------------------------------------------------
// Message-type pictures.

const messageIcons = [
  messageIcon('icon_msg_notification', '#7A9BFF', BLUE, 'bell'),
  messageIcon('icon_msg_qingjia', '#FFBE6E', ORANGE, 'leave'),
  messageIcon('icon_msg_huliyuan', '#5BE3D6', '#22BFB0', 'nurse'),
  messageIcon('icon_msg_jiechu', '#F9A19A', RED_SOFT, 'unlink'),
  messageIcon('icon_msg_xinzeng', '#6BE0A6', GREEN, 'personAdd'),
  messageIcon('icon_msg_tuizhu', '#B5C1D4', '#8792AB', 'doorOut'),
  messageIcon('icon_msg_ruyuan', '#7A9BFF', BLUE_LIGHT, 'houseAdd'),
  messageIcon('icon_msg_waichu', '#FFC77A', '#F7922B', 'pin'),
  messageIcon('icon_msg_shengmingtizheng', '#FF8A7A', RED, 'pulse'),
  messageIcon('icon_msg_fenzu', '#6CB8F0', '#2F95DC', 'group'),
  messageIcon('icon_msg_xiuxi', '#ADC1FF', '#7D95E8', 'moon'),
  messageIcon('icon_msg_jiangli', '#FFD36E', '#F5A623', 'star'),
  messageIcon('icon_msg_chengfa', '#FF8A7A', RED, 'warning'),
  messageIcon('icon_msg_tiaogang', '#5ED8B4', '#3DC59A', 'swap'),
];

// ---------------------------------------------------------------------------------------------
// Mine-tab row icons: two-tone blue, 24 grid.

const mineIcons = [
  icon(
    'icon_mine_person',
    24,
    72,
    rect(2.5, 3.5, 19, 17, 4, BLUE_HAZE) +
      circle(9.5, 10, 2.8, BLUE) +
      fill('M4.8 17.5c.4-2.8 2.3-4.5 4.7-4.5s4.3 1.7 4.7 4.5z', BLUE) +
      stroke('M15.5 9.5h3.5M15.5 13h3.5', BLUE, 1.8),
  ),
  icon(
    'icon_mine_pwd',
    24,
    72,
    stroke('M8 10.5V8a4 4 0 0 1 8 0v2.5', BLUE_PALE, 2.2) +
      rect(4.5, 10, 15, 11, 3, BLUE) +
      circle(12, 14.8, 1.6, WHITE) +
      stroke('M12 15.5v2', WHITE, 1.8),
  ),
  icon(
    'icon_mine_plan',
    24,
    72,
    rect(3, 5, 18, 16, 3.5, BLUE_HAZE) +
      rect(3, 5, 18, 5.5, 2.75, BLUE) +
      stroke('M8 3v4M16 3v4', BLUE, 2) +
      rect(6.5, 13, 3, 2.6, 0.8, BLUE) +
      rect(10.5, 13, 3, 2.6, 0.8, BLUE_PALE) +
      rect(14.5, 13, 3, 2.6, 0.8, BLUE_PALE) +
      rect(6.5, 16.8, 3, 2.6, 0.8, BLUE_PALE),
  ),
  icon(
    'icon_mine_setting',
    24,
    72,
    `<g fill="${BLUE}">${[0, 45, 90, 135]
      .map((a) => `<rect x="10" y="2" width="4" height="20" rx="1.4" transform="rotate(${a} 12 12)"/>`)
      .join('')}</g>` +
      circle(12, 12, 7, BLUE) +
      circle(12, 12, 3.2, BLUE_HAZE),
  ),
];

// ---------------------------------------------------------------------------------------------
// Task states and the clock-in button, 48 grid.

const taskIcons = [
  icon(
    'icon_punch',
    48,
    144,
    circle(24, 24, 22, BLUE_SNOW) +
      circle(24, 24, 17, 'url(#g)') +
      stroke('M17.5 27v-4a6.5 6.5 0 0 1 13 0v1.5', WHITE, 2.2) +
      stroke('M21 31v-8a3 3 0 0 1 6 0v5', WHITE, 2.2) +
      stroke('M24 23v9.5M30.5 28.5c-.3 1.6-.9 3-1.8 4.2', WHITE, 2.2),
    linear('g', BLUE_LIGHT, BLUE, 1, 1),
  ),
  icon(
    'icon_task_punch_normal',
    48,
    144,
    ring(24, 24, 21.5, GREEN, 2.2, 'opacity="0.45"') +
      circle(24, 24, 17, 'url(#g)') +
      stroke('M16.5 24.5l5 5 10-10.5', WHITE, 3.2),
    linear('g', '#6BE0A6', GREEN, 1, 1),
  ),
  icon(
    'icon_task_punch_error',
    48,
    144,
    ring(24, 24, 21.5, ORANGE, 2.2, 'opacity="0.45"') +
      circle(24, 24, 17, 'url(#g)') +
      stroke('M24 15.5v10', WHITE, 3.4) +
      circle(24, 31.5, 2.1, WHITE),
    linear('g', '#FFC173', ORANGE, 1, 1),
  ),
  icon(
    'icon_task_punch_miss',
    48,
    144,
    ring(24, 24, 21.5, GREY_LIGHT, 2.2, 'stroke-dasharray="4 4"') +
      circle(24, 24, 17, '#D5D5D5') +
      stroke('M24 15.5V24l5.5 3.5', WHITE, 3),
  ),
];

// ---------------------------------------------------------------------------------------------
// Avatars, the app icon, the remote-picture placeholder and the greeting's plus sign.

const brandIcons = [
  icon(
    'icon_logo_default',
    120,
    240,
    `<clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath>` +
      `<g clip-path="url(#c)">${circle(60, 60, 60, 'url(#g)')}${circle(60, 47, 20, BLUE_PALE)}` +
      fill('M20 112c0-24 18-40 40-40s40 16 40 40v10H20z', BLUE_PALE) +
      `</g>`,
    linear('g', '#EEF2FF', BLUE_HAZE),
  ),
  icon(
    'icon_launcher',
    96,
    288,
    `<clipPath id="c"><rect width="96" height="96" rx="22"/></clipPath>` +
      `<g clip-path="url(#c)"><rect width="96" height="96" fill="url(#g)"/>` +
      circle(78, 16, 26, WHITE, 'opacity="0.1"') +
      `</g>` +
      at(18, 19, 2.5, fill(HEART, WHITE)) +
      at(37.5, 35, 0.88, plus(BLUE)),
    linear('g', '#6C8FFF', '#3F63E0', 1, 1),
  ),
  // Laid under remote pictures of any size and shape, so it fills its square edge to edge.
  icon(
    'placeholder',
    100,
    300,
    `<rect width="100" height="100" fill="#F2F3F5"/>` +
      rect(30, 33, 40, 34, 6, 'none', `stroke="${BLUE_MIST}" stroke-width="3.5"`) +
      circle(41, 44, 4, BLUE_MIST) +
      fill('M32 62l11-11 8 7 6-5 11 10v1a4 4 0 0 1-4 4H36a4 4 0 0 1-4-4z', BLUE_MIST),
  ),
  icon(
    'icon_home_+',
    120,
    360,
    at(0, 0, 5, plus('url(#g)')) + at(72, 6, 1.5, plus(BLUE_MIST, 'opacity="0.7"')),
    linear('g', '#C9D6FC', '#EDF1FE', 1, 1),
    'icon_home_plus',
  ),
];

// ---------------------------------------------------------------------------------------------
// Empty states, drawn 320 x 240 (their laid-out size), rendered 480 wide.

function emptyState(name, body) {
  // The ground shadow and the small ornaments come first so that the body covers them. Both
  // gradients are defined for each picture, "g" for solid parts and "h" for the near-white sheets,
  // so a body can use either without passing defs. The shadow spans y 198 to 226; the sheets of
  // the leave and oldman pictures end at 198 and the box of the common one at 212, which makes
  // them stand on it.
  return picture(
    name,
    320,
    240,
    480,
    `<ellipse cx="160" cy="212" rx="120" ry="14" fill="${BLUE_SNOW}"/>` +
      circle(62, 62, 8, BLUE_HAZE) +
      circle(262, 48, 5, BLUE_MIST) +
      at(246, 150, 0.7, plus(BLUE_HAZE)) +
      at(48, 130, 0.55, plus(BLUE_MIST)) +
      body,
    linear('g', '#DCE5FF', '#B7C8FB') + linear('h', WHITE, '#EEF2FF'),
  );
}

/**
 * In the leave picture the day cells are 18 wide at steps of 28, starting at 108. The second row
 * stops after two cells, at x = 154, because a third would reach 182 and run under the white disc
 * of the clock, which begins at 176. That disc has radius 30 and the ring's outer edge is 28.5, so
 * a thin white rim parts the clock from the sheet. The joins with an empty string keep an array's
 * own commas out of the markup.
 */
const emptyStates = [
  emptyState(
    'bitmap_empty_common',
    fill('M92 110l68-30 68 30v72l-68 30-68-30z', 'url(#g)') +
      fill('M92 110l68 30 68-30-68-30z', '#EEF2FF') +
      fill('M160 140v72l68-30v-72z', '#C9D6FC') +
      fill('M92 110l-18 26 68 30 18-26z', '#E5EBFE') +
      fill('M228 110l18 26-68 30-18-26z', '#D7E1FE') +
      stroke('M140 58l6 12M160 48v14M180 58l-6 12', BLUE_PALE, 4),
  ),
  emptyState(
    'bitmap_empty_leave',
    rect(88, 62, 144, 136, 16, 'url(#h)', `stroke="${BLUE_MIST}" stroke-width="4"`) +
      `<path d="M88 78a16 16 0 0 1 16-16h112a16 16 0 0 1 16 16v22H88z" fill="url(#g)"/>` +
      stroke('M120 50v28M200 50v28', BLUE_PALE, 8) +
      [0, 1, 2, 3].map((i) => rect(108 + i * 28, 118, 18, 14, 4, BLUE_HAZE)).join('') +
      [0, 1].map((i) => rect(108 + i * 28, 146, 18, 14, 4, BLUE_HAZE)).join('') +
      circle(206, 166, 30, WHITE) +
      ring(206, 166, 26, BLUE_PALE, 5) +
      stroke('M206 152v15l10 7', BLUE_PALE, 5),
  ),
  emptyState(
    'bitmap_empty_message',
    fill(
      'M96 70h128a18 18 0 0 1 18 18v70a18 18 0 0 1-18 18h-70l-30 24v-24H96a18 18 0 0 1-18-18V88a18 18 0 0 1 18-18z',
      'url(#g)',
    ) +
      circle(124, 123, 9, WHITE) +
      circle(160, 123, 9, WHITE) +
      circle(196, 123, 9, WHITE) +
      circle(232, 74, 16, '#FFB3AB') +
      circle(232, 74, 7, WHITE),
  ),
  emptyState(
    'bitmap_empty_network',
    fill('M110 176a38 38 0 0 1-4-75.8A52 52 0 0 1 206 88a44 44 0 0 1 8 88z', 'url(#g)') +
      stroke('M124 140a52 52 0 0 1 72 0', WHITE, 8) +
      stroke('M138 156a30 30 0 0 1 44 0', WHITE, 8) +
      circle(160, 172, 7, WHITE) +
      stroke('M206 60l38 38M244 60l-38 38', '#FFB3AB', 8),
  ),
  emptyState(
    'bitmap_empty_oldman',
    rect(82, 58, 156, 140, 18, 'url(#h)', `stroke="${BLUE_MIST}" stroke-width="4"`) +
      circle(132, 108, 20, 'url(#g)') +
      fill('M100 168c2-20 15-32 32-32s30 12 32 32z', 'url(#g)') +
      stroke('M180 96h36M180 118h26M180 140h32', BLUE_MIST, 8) +
      circle(214, 170, 24, WHITE) +
      ring(214, 170, 18, BLUE_PALE, 7) +
      stroke('M227 183l16 16', BLUE_PALE, 8),
  ),
];

// ---------------------------------------------------------------------------------------------
// Card decorations and tiles.

const decorations = [
  // Bottom-right corner of the resident card.
  picture(
    'bg_common_card',
    200,
    130,
    300,
    circle(200, 130, 110, 'url(#g)') +
      circle(200, 130, 70, BLUE_HAZE, 'opacity="0.7"') +
      at(118, 46, 2.2, stroke(HEART, BLUE_MIST, 1.4)) +
      at(76, 86, 0.7, plus(BLUE_HAZE)),
    linear('g', '#F4F6FF', '#E3EAFE', 1, 1),
  ),
  // Bottom-right corner of a daily assessment resident card.
  picture(
    'bg_evaluate_card',
    200,
    140,
    300,
    circle(200, 140, 120, 'url(#g)') +
      rect(116, 52, 56, 70, 9, 'none', `stroke="${BLUE_MIST}" stroke-width="4"`) +
      rect(130, 44, 28, 14, 5, BLUE_MIST) +
      stroke('M128 78h32M128 92h24M128 106h28', BLUE_MIST, 4),
    linear('g', '#F4F6FF', '#E3EAFE', 1, 1),
  ),
  // Right end of a history bar, over green or blue.
  picture(
    'bg_evaluate_item',
    260,
    88,
    390,
    circle(236, 80, 64, WHITE, 'opacity="0.12"') +
      circle(200, 10, 34, WHITE, 'opacity="0.1"') +
      ring(150, 66, 18, WHITE, 6, 'opacity="0.14"') +
      at(214, 20, 1.3, plus(WHITE, 'opacity="0.18"')),
  ),
  // The create-album tile.
  picture(
    'bg_atlas_add',
    330,
    330,
    495,
    rect(3, 3, 324, 324, 20, '#F4F6FF', `stroke="${BLUE_PALE}" stroke-width="4" stroke-dasharray="14 10"`) +
      circle(165, 165, 46, 'url(#g)') +
      stroke('M165 143v44M143 165h44', WHITE, 8),
    linear('g', BLUE_LIGHT, BLUE, 1, 1),
  ),
  // The card behind each entry of the admission list.
  picture(
    'listBg',
    686,
    200,
    750,
    `<clipPath id="c"><rect width="686" height="200" rx="20"/></clipPath>` +
      `<g clip-path="url(#c)"><rect width="686" height="200" fill="${WHITE}"/>` +
      circle(660, 200, 150, 'url(#g)') +
      circle(686, 40, 70, BLUE_SNOW, 'opacity="0.8"') +
      at(520, 110, 2, stroke(HEART, BLUE_HAZE, 1.6)) +
      `</g>`,
    linear('g', '#F4F6FF', '#E5EBFE', 1, 1),
  ),
  // Lower-right corner of the login screen.
  picture(
    'bg_login',
    500,
    500,
    750,
    circle(500, 500, 400, 'url(#g)') +
      circle(500, 500, 270, 'url(#h)') +
      circle(500, 500, 150, BLUE_HAZE, 'opacity="0.8"') +
      at(300, 300, 5, stroke(HEART, BLUE_MIST, 0.9)) +
      at(190, 230, 1.6, plus(BLUE_HAZE)) +
      at(420, 170, 1.1, plus(BLUE_SNOW)) +
      circle(250, 420, 10, BLUE_MIST, 'opacity="0.7"'),
    linear('g', '#F7F9FF', '#EAF0FF', 1, 1) + linear('h', '#F1F5FF', '#DFE7FE', 1, 1),
  ),
];

// ---------------------------------------------------------------------------------------------
// Role cards: figure on the left half, the right half stays clear for the role's name.

function roleCard(name, figure) {
  // The figure is painted last and uses the gradients "body" and "skin" by id, so these ids are
  // shared with both calls below. Figures should end on y = 220, the lower edge, so that the bust
  // and the clipboard look cut by the card and do not float. The large ring is centred at 150,240,
  // below that edge, and shows as an arch behind the figure.
  return picture(
    name,
    686,
    220,
    750,
    `<rect width="686" height="220" fill="url(#bg)"/>` +
      circle(150, 240, 170, 'url(#ring)') +
      circle(40, 20, 60, WHITE, 'opacity="0.5"') +
      circle(640, 30, 90, WHITE, 'opacity="0.45"') +
      at(610, 150, 1.2, plus(BLUE_HAZE)) +
      figure,
    linear('bg', '#F4F6FF', '#E7EDFF', 1, 1) +
      linear('ring', '#DCE5FF', '#EEF2FF') +
      linear('body', BLUE_LIGHT, BLUE) +
      linear('skin', '#FFE3CF', '#FFD2B5'),
  );
}

/**
 * Both heads are centred on x = 156, and the parts laid over them are placed to match: the cap's
 * cross at 148 + 12 * 0.66 gives 155.9, and the heart at 126 + 12 * 2.5 gives 156. In the nurse
 * the hair comes before the cap and the cap before its cross, since each covers part of the one
 * before.
 */
const roleCards = [
  roleCard(
    'bg_identity_nurse',
    // Nurse with cap and clipboard.
    fill('M92 220c2-46 28-74 64-74s62 28 64 74z', 'url(#body)') +
      fill('M140 146h32l-16 26z', WHITE) +
      circle(156, 104, 34, 'url(#skin)') +
      fill('M122 94c0-22 15-36 34-36s34 14 34 36c-10-8-22-12-34-12s-24 4-34 12z', '#3D3D46') +
      fill('M128 66c4-14 16-22 28-22s24 8 28 22c-8-4-18-6-28-6s-20 2-28 6z', WHITE) +
      at(148, 42, 0.66, plus(RED_SOFT)) +
      rect(196, 160, 48, 60, 6, WHITE) +
      stroke('M206 178h28M206 192h20M206 206h24', BLUE_PALE, 4) +
      at(108, 172, 0.9, plus(WHITE)),
  ),
  roleCard(
    'bg_identity_attendant',
    // Care attendant holding a heart.
    fill('M92 220c2-46 28-74 64-74s62 28 64 74z', 'url(#body)') +
      circle(156, 104, 34, 'url(#skin)') +
      fill('M122 100c-2-26 14-44 34-44s36 18 34 44c-6-12-18-20-34-20s-28 8-34 20z', '#3D3D46') +
      at(126, 164, 2.5, fill(HEART, '#FF8A7A')) +
      stroke('M112 196c14 10 30 14 44 14s30-4 44-14', WHITE, 6, 'opacity="0.8"'),
  ),
];

// ---------------------------------------------------------------------------------------------
// Full-width backgrounds.

const banners = [
  picture(
    'bg_mine',
    750,
    560,
    750,
    `<rect width="750" height="560" fill="url(#g)"/>` +
      circle(680, 60, 200, WHITE, 'opacity="0.07"') +
      circle(720, 330, 120, WHITE, 'opacity="0.06"') +
      circle(60, 420, 140, WHITE, 'opacity="0.05"') +
      at(560, 230, 3.2, stroke(HEART, WHITE, 1, 'opacity="0.12"')) +
      at(90, 120, 1.4, plus(WHITE, 'opacity="0.08"')) +
      `<rect y="400" width="750" height="160" fill="url(#fade)"/>`,
    linear('g', '#6C8FFF', BLUE) + linear('fade', 'rgba(244,245,249,0)', '#F4F5F9'),
  ),
  picture(
    'bg_home_banner',
    686,
    220,
    750,
    `<rect width="686" height="220" fill="url(#g)"/>` +
      circle(600, 40, 150, WHITE, 'opacity="0.08"') +
      circle(40, 220, 90, WHITE, 'opacity="0.06"') +
      // Two figures, a carer and a resident, with a heart between them.
      circle(470, 96, 26, '#FFE3CF') +
      fill('M426 220c2-40 20-70 44-70s42 30 44 70z', WHITE, 'opacity="0.92"') +
      fill('M446 84c2-18 12-28 24-28s22 10 24 28c-7-6-15-9-24-9s-17 3-24 9z', '#3D3D46') +
      circle(590, 112, 24, '#FFE3CF') +
      fill('M550 220c2-36 18-62 40-62s38 26 40 62z', '#DCE5FF') +
      fill('M568 104c2-14 10-22 22-22s20 8 22 22c-6-4-14-6-22-6s-16 2-22 6z', '#E8EBF3') +
      at(508, 118, 1.5, fill(HEART, '#FF8A7A')) +
      at(360, 40, 1.2, plus(WHITE, 'opacity="0.35"')) +
      at(640, 160, 0.8, plus(WHITE, 'opacity="0.3"')),
    linear('g', '#86A3FF', BLUE, 1, 0.6),
  ),
  picture('bg_splash', 750, 1624, 750, splashBody(), linear('g', '#6C8FFF', '#3F63E0')),
];

// ---------------------------------------------------------------------------------------------
// The phone's own pictures: the store and launcher icons, drawn full-bleed (the stores and the
// launchers cut the corners themselves) at the size each one asks for, and the native launch
// screen, which shows the splash picture before the first screen draws.

const ICON_GRADIENT = linear('g', '#6C8FFF', '#3F63E0', 1, 1);
/**
 * Without a shift the mark is centred for the 96 grid: the heart's middle is at 18 + 12 * 2.5 =
 * 48. The adaptive layer has a 108 grid, so it passes 6, half the difference. The icon_launcher
 * entry has these placements written out for itself, so a change to the mark here has to be
 * repeated there.
 */
const iconMark = (dx, dy) =>
  at(18 + dx, 19 + dy, 2.5, fill(HEART, WHITE)) + at(37.5 + dx, 35 + dy, 0.88, plus(BLUE));

/** The store listings' icon on the 96 grid: the gradient square, a soft light and the mark. */
const STORE_ICON =
  `<rect width="96" height="96" fill="url(#g)"/>` +
  circle(78, 16, 26, WHITE, 'opacity="0.1"') +
  iconMark(0, 0);

/**
 * The generator keeps unpainted areas transparent, so opacity depends on the drawing: the store
 * icons begin with a rectangle over the whole grid, while the foreground layer has none and lets
 * the background layer show. The launch_logo badge is the splash badge moved by 280,605: its heart
 * at 27.5,31 is the one at 307.5,636 in splashBody, and its plus at 73,67 the one at 353,672.
 * Change the two together, or the badge will differ between the launch screen and the splash.
 */
const phoneIcons = [
  // App Store icon: 1024 px, no transparency.
  icon('app_icon', 96, 1024, STORE_ICON, ICON_GRADIENT),
  // Google Play listing icon: 512 px.
  icon('store_icon_play', 96, 512, STORE_ICON, ICON_GRADIENT),
  // Adaptive icon layers on the 108 grid; the mark stays inside the 66-unit circle every mask keeps.
  icon('app_icon_foreground', 108, 1024, iconMark(6, 6)),
  icon(
    'app_icon_background',
    108,
    1024,
    `<rect width="108" height="108" fill="url(#g)"/>` + circle(88, 20, 29, WHITE, 'opacity="0.1"'),
    linear('g', '#6C8FFF', '#3F63E0', 1, 1),
  ),
  // The launch screen on iOS: the splash picture at the width of the largest phone.
  picture('launch_splash', 750, 1624, 1290, splashBody(), linear('g', '#6C8FFF', '#3F63E0')),
  // The launch screen on Android: the splash picture's badge, laid on the same gradient.
  icon(
    'launch_logo',
    190,
    480,
    rect(0, 0, 190, 190, 46, WHITE) +
      at(27.5, 31, 5.8, fill(HEART, 'url(#g)')) +
      at(73, 67, 1.85, plus(WHITE)),
    linear('g', '#6C8FFF', '#3F63E0'),
  ),
];

/**
 * Must stay a function declaration: bg_splash and launch_splash call it further up, while the
 * module loads, and a constant would not be set yet. It names url(#g) but does not define it, so
 * both callers pass the same gradient. After rendering bg_splash the generator also writes that
 * PNG into the page shell, so a change here reaches public/index.html as well.
 */
function splashBody() {
  // The badge of 190 at 280,605 has its centre at 375,700, the centre of the two light discs
  // around it; move them together. The two waves at the bottom must close on the lower edge: the
  // first ends its curve at y 1380 and drops 244, the second at 1460 and drops 164, and both reach
  // 1624. Where the waves overlap, their 0.07 layers add up to about 0.135.
  return (
    `<rect width="750" height="1624" fill="url(#g)"/>` +
    circle(690, 180, 300, WHITE, 'opacity="0.06"') +
    circle(40, 1300, 360, WHITE, 'opacity="0.05"') +
    circle(375, 700, 260, WHITE, 'opacity="0.06"') +
    circle(375, 700, 190, WHITE, 'opacity="0.08"') +
    rect(280, 605, 190, 190, 46, WHITE) +
    at(307.5, 636, 5.8, fill(HEART, 'url(#g)')) +
    at(353, 672, 1.85, plus(WHITE)) +
    at(120, 380, 2, plus(WHITE, 'opacity="0.1"')) +
    at(560, 1040, 1.4, plus(WHITE, 'opacity="0.1"')) +
    fill('M0 1400c150-60 300-60 375-20s225 60 375 0v244H0z', WHITE, 'opacity="0.07"') +
    fill('M0 1470c170-50 320-30 400 0s220 40 350-10v164H0z', WHITE, 'opacity="0.07"')
  );
}

// ---------------------------------------------------------------------------------------------
// Guide pages: pale blue gradients with an illustration in the upper part; the lower part stays
// quiet because the guide screen writes its title, subtitle and button there.

function guidePage(name, illustration, extraDefs = '') {
  // The illustration is laid over the backdrop and can use "blue", "teal" and "orange" by id. The
  // halo fades to nothing exactly at the rim of its circle, because a radial gradient reaches the
  // edge of the shape's box by default, so no outline shows. The four illustrations below end at
  // about y = 920 of 1624; a new one should do the same to leave the text area free.
  return picture(
    name,
    750,
    1624,
    750,
    `<rect width="750" height="1624" fill="url(#bg)"/>` +
      circle(700, 120, 220, WHITE, 'opacity="0.55"') +
      circle(40, 980, 160, WHITE, 'opacity="0.5"') +
      circle(375, 640, 300, 'url(#halo)') +
      illustration,
    linear('bg', '#E3EAFF', WHITE) +
      `<radialGradient id="halo"><stop offset="0" stop-color="#D6E0FF"/><stop offset="1" stop-color="#EEF2FF" stop-opacity="0"/></radialGradient>` +
      linear('blue', '#7A9BFF', BLUE, 1, 1) +
      linear('teal', '#6BE8DC', '#22BFB0', 1, 1) +
      linear('orange', '#FFD08A', ORANGE, 1, 1) +
      extraDefs,
  );
}

/**
 * The sign of the third number picks the shape. Above zero it is the scale of a plus whose 24 box
 * has its top left corner at x,y, so 150,360,2 fills the box up to 198,408. Otherwise it is a
 * negated radius for a dot centred on x,y, so 180,820,-14 gives a dot of radius 14. Zero draws
 * nothing.
 */
const sparkles = (items) =>
  items.map(([x, y, s, c]) => (s > 0 ? at(x, y, s, plus(c)) : circle(x, y, -s, c))).join('');

/**
 * The cross of the first page is centred on the halo: 231 + 12 * 12 = 375 and 496 + 12 * 12 = 640.
 * The chart on the third page stands on y = 760, with each bar's top found by taking its height
 * away: the last is 130 high, so it starts at 630, at x = 300 + 3 * 42 = 426. The heights are
 * listed twice, once for the top and once for the height, and the two lists must agree or the bars
 * leave the base line.
 */
const guides = [
  guidePage(
    'bg_guide_1',
    // Professional care: a medical cross holding a heart, with a stethoscope around it.
    circle(375, 640, 210, WHITE, 'opacity="0.9"') +
      at(231, 496, 12, plus('url(#blue)')) +
      at(327, 590, 4, fill(HEART, WHITE)) +
      stroke('M210 470c-40 90-30 200 40 260s150 60 210 10', BLUE_PALE, 12) +
      circle(470, 740, 26, WHITE) +
      ring(470, 740, 26, BLUE_PALE, 12) +
      sparkles([
        [150, 360, 2, BLUE_MIST],
        [560, 380, 1.4, '#FFC9C2'],
        [600, 860, 2.2, BLUE_HAZE],
        [180, 820, -14, BLUE_MIST],
        [560, 520, -10, '#FFD9A8'],
      ]),
  ),
  guidePage(
    'bg_guide_2',
    // Healthy life: a heart with a leaf under a warm sun, on soft hills.
    circle(560, 380, 90, 'url(#orange)', 'opacity="0.85"') +
      fill('M120 860c120-90 240-110 360-60s170 40 170 40v60H120z', '#DCE5FF') +
      fill('M80 880c150-70 300-60 420-20s170 20 170 20v40H80z', '#C9D6FC') +
      at(215, 470, 13, fill(HEART, 'url(#teal)')) +
      fill('M378 560c60-10 100 20 112 80-60 10-100-20-112-80z', WHITE, 'opacity="0.9"') +
      stroke('M382 566c30 20 56 46 72 80', '#22BFB0', 6) +
      stroke('M300 640h40l22-40 30 80 22-40h40', WHITE, 12) +
      sparkles([
        [150, 420, 1.8, BLUE_MIST],
        [630, 620, 1.4, '#BFF3EE'],
        [200, 760, -12, '#FFD9A8'],
        [610, 760, -9, BLUE_MIST],
      ]),
  ),
  guidePage(
    'bg_guide_3',
    // Smart care: a phone showing a pulse and a bar chart, with signal arcs.
    rect(255, 420, 240, 440, 40, 'url(#blue)') +
      rect(275, 460, 200, 360, 22, WHITE) +
      rect(340, 436, 70, 10, 5, WHITE, 'opacity="0.6"') +
      stroke('M295 560h40l18-36 26 72 20-50 14 14h42', BLUE, 10) +
      [0, 1, 2, 3]
        .map((i) =>
          rect(
            300 + i * 42,
            760 - [60, 100, 80, 130][i],
            26,
            [60, 100, 80, 130][i],
            8,
            i === 3 ? TEAL : BLUE_MIST,
          ),
        )
        .join('') +
      stroke('M540 470a60 60 0 0 1 0 90', BLUE_PALE, 12) +
      stroke('M575 440a100 100 0 0 1 0 150', BLUE_MIST, 12) +
      stroke('M210 760a60 60 0 0 1 0-90', BLUE_PALE, 12) +
      stroke('M175 790a100 100 0 0 1 0-150', BLUE_MIST, 12) +
      circle(560, 760, 44, 'url(#teal)') +
      stroke('M540 760l14 14 26-28', WHITE, 10) +
      sparkles([
        [140, 420, 1.8, BLUE_MIST],
        [600, 340, 1.3, '#BFF3EE'],
        [190, 900, -12, BLUE_MIST],
      ]),
  ),
  guidePage(
    'bg_guide_4',
    // Upgraded service: a care station among location pins.
    fill('M150 870c150-40 300-40 450 0v30H150z', '#C9D6FC') +
      fill('M230 620 375 500l145 120v250H230z', WHITE) +
      fill('M205 640 375 480l170 160-26 26-144-134-144 134z', 'url(#blue)') +
      `<rect x="230" y="632" width="290" height="238" fill="url(#blue)" opacity="0.14"/>` +
      at(323, 640, 4.3, plus(RED_SOFT)) +
      rect(345, 780, 60, 90, 10, 'url(#blue)') +
      rect(256, 700, 54, 50, 10, BLUE_MIST) +
      rect(440, 700, 54, 50, 10, BLUE_MIST) +
      at(
        120,
        470,
        4.6,
        fill('M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z', 'url(#orange)') +
          circle(12, 10, 2.4, WHITE),
      ) +
      at(
        540,
        420,
        5.4,
        fill('M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z', 'url(#teal)') + circle(12, 10, 2.4, WHITE),
      ) +
      stroke('M178 570c40 60 80 60 120 50', BLUE_PALE, 6, 'stroke-dasharray="4 16"') +
      stroke('M604 540c-20 50-50 70-96 70', BLUE_PALE, 6, 'stroke-dasharray="4 16"') +
      sparkles([
        [150, 760, -12, BLUE_MIST],
        [620, 760, 1.6, BLUE_HAZE],
        [360, 360, 1.4, BLUE_MIST],
      ]),
  ),
];

// ---------------------------------------------------------------------------------------------
// Home overlay guide: the home tab dimmed, with one area lit and a tapping hand pointing at it.

const HAND =
  'M9 11V4.8a1.8 1.8 0 0 1 3.6 0V10l.1-1.2a1.8 1.8 0 0 1 3.5.3v1.4a1.8 1.8 0 0 1 3.5.2v1.5a1.7 1.7 0 0 1 3.3.3V17c0 3.9-2.9 6.5-6.8 6.5h-1.5c-2.3 0-4-1-5.3-2.8L5 16.2a1.8 1.8 0 0 1 2.8-2.3L9 15z';

/**
 * In the mask white keeps the dark sheet and black removes it, so the hole is fully transparent in
 * the PNG and the screen beneath shows there undimmed. The two tap rings are painted before the
 * hand, at 66,16 from its corner, which is close to the fingertip of the drawing at scale 6 (10.8
 * * 6 = 65 and 3 * 6 = 18). A new scale needs new offsets.
 */
function overlayGuide(name, hole, hand, arrow) {
  // The hole is x, y, width, height and corner radius. The dashed frame stands 10 units outside
  // it, so 24,500,702,170 with radius 24 gets a frame at 14,490 of 722 x 190; the radius grows by
  // the same 10 to keep the corners parallel. A hole needs more than 10 units to the picture's
  // edge, or the frame is cut off.
  const [x, y, w, h, r] = hole;
  return picture(
    name,
    750,
    1624,
    750,
    `<mask id="m"><rect width="750" height="1624" fill="${WHITE}"/><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="#000000"/></mask>` +
      `<rect width="750" height="1624" fill="${NAVY}" opacity="0.72" mask="url(#m)"/>` +
      rect(
        x - 10,
        y - 10,
        w + 20,
        h + 20,
        r + 10,
        'none',
        `stroke="${WHITE}" stroke-width="4" stroke-dasharray="14 10"`,
      ) +
      stroke(arrow, WHITE, 5, 'stroke-dasharray="2 14" opacity="0.9"') +
      circle(hand[0] + 66, hand[1] + 16, 34, WHITE, 'opacity="0.25"') +
      circle(hand[0] + 66, hand[1] + 16, 18, WHITE, 'opacity="0.4"') +
      at(hand[0], hand[1], 6, fill(HAND, WHITE) + stroke(HAND, BLUE, 0.6)),
  );
}

/**
 * The holes are fixed numbers on the 750 x 1624 picture and are not measured from the home tab, so
 * a change to the tiles or the tab bar means setting them again here. The hand is placed under the
 * hole in the first two pictures and above it in the third, whose hole is close to the lower edge.
 */
const overlayGuides = [
  // The first row of entry tiles.
  overlayGuide('bg_guide_5', [24, 500, 702, 170, 24], [420, 690], 'M470 900c-60 80-20 160 60 200'),
  // The message centre tile.
  overlayGuide('bg_guide_6', [384, 690, 342, 170, 24], [460, 880], 'M300 1120c-80-60-60-160 40-200'),
  // The mine tab in the tab bar.
  overlayGuide('bg_guide_7', [520, 1510, 200, 100, 40], [520, 1300], 'M380 1000c-40 120 20 240 120 290'),
];

/**
 * The order here is the order of rendering and of the printed sizes. File names have to be unique
 * across the lists, since a later entry would overwrite the PNG of an earlier one. A new list must
 * be spread in here to be rendered at all, and it must be defined above this line.
 */
export const pictures = [
  ...smallIcons,
  ...tabIcons,
  ...entryIcons,
  ...messageIcons,
  ...mineIcons,
  ...taskIcons,
  ...brandIcons,
  ...emptyStates,
  ...decorations,
  ...roleCards,
  ...banners,
  ...guides,
  ...overlayGuides,
  ...phoneIcons,
];
