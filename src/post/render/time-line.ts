// The time line of a reply, placed right after its last paragraph so it reads as the body's last
// line. (Inside that paragraph it would be a paragraph in a paragraph, which the markup parser
// splits, leaving an empty paragraph and its gap behind the time.)
import type { TreeStep } from '../../shared/content/steps';

export interface TimeLine {
  timeshow?: unknown;
  time?: unknown;
  region?: unknown;
}

export const timeLine: TreeStep<{ timeLine: TimeLine }> = (body, { timeLine: { timeshow, time, region } }) => {
  const last = body.lastChild;
  if (String(timeshow) !== '1' || !last || last.nodeName !== 'P') return;
  const doc = body.ownerDocument;
  const line = doc.createElement('p');
  line.className = 'time';
  line.append(String(time ?? ''));
  if (region) {
    const part = doc.createElement('span');
    const dot = doc.createElement('span');
    dot.className = 'floor-num-dian';
    dot.textContent = '·';
    part.append(dot, String(region));
    line.append(part);
  }
  last.after(line);
};
