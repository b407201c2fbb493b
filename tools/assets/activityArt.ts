// The activity list's status pictures at a card's right end: 230 × 86 on the design canvas,
// drawn at twice that size. An open activity invites the tap of "报名"; an ended one is grey.
import { type Art, font } from './artKit';

function statusPill(name: string, label: string, from: string, to: string): Art {
  return {
    name,
    width: 460,
    height: 172,
    html: `<div style="${font} box-sizing:border-box;width:460px;height:172px;display:flex;align-items:center;justify-content:flex-end"><div style="width:320px;height:110px;border-radius:55px;background:linear-gradient(90deg,${from},${to});color:#fff;display:flex;align-items:center;justify-content:center;font-size:56px;font-weight:600;letter-spacing:6px">${label}</div></div>`,
  };
}

export const activityArts: Art[] = [
  statusPill('baoming_ic', '报名中', '#FF001F', '#FF5A6A'),
  statusPill('complate_ic', '已结束', '#A2A2A2', '#C4C8C7'),
];
