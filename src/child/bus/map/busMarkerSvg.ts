import { BUS_RED } from './busMapTypes';

/** The bus marker of the web map: a red school bus seen from the side. */
export const busMarkerSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="32" viewBox="0 0 40 32" aria-hidden="true">
<rect x="2" y="4" width="36" height="20" rx="4" fill="${BUS_RED}" stroke="#7f0000" stroke-width="1.5"/>
<rect x="5" y="7" width="7" height="7" rx="1" fill="#ffffff"/>
<rect x="14" y="7" width="7" height="7" rx="1" fill="#ffffff"/>
<rect x="23" y="7" width="7" height="7" rx="1" fill="#ffffff"/>
<rect x="32" y="7" width="4" height="11" rx="1" fill="#ffffff"/>
<rect x="2" y="18" width="30" height="2" fill="#ffb400"/>
<circle cx="10" cy="25" r="4" fill="#333333" stroke="#ffffff" stroke-width="1.5"/>
<circle cx="30" cy="25" r="4" fill="#333333" stroke="#ffffff" stroke-width="1.5"/>
</svg>`;
