import type { ReactNode } from 'react';
import type { Stream } from '../../toolkit/stream';
import { useStream } from '../../toolkit/use_stream';
import type { Language } from '../../utils/language';
import { DefaultButton } from '../../widgets/default_button';

/** "Question: i / N" for the page the pager stands on (the first one until it moves). */
export function CounterLine({
  stream,
  total,
  lbl,
  className,
  testId,
}: {
  stream: Stream<number>;
  total: number;
  lbl: Language;
  className: string;
  testId: string;
}): ReactNode {
  const index = useStream(stream, 0);
  return <p className={className} data-testid={testId}>{`${lbl.xmpQuestion}: ${index + 1} / ${total}`}</p>;
}

/** The pager's button: `label`, and `lastLabel` once the pager has come to the last page. */
export function PagerButton({
  stream,
  total,
  label,
  lastLabel,
  onTap,
}: {
  stream: Stream<number>;
  total: number;
  label: string;
  lastLabel: string;
  onTap: () => void;
}): ReactNode {
  const index = useStream<number | null>(stream, null);
  return <DefaultButton label={index !== null && index + 1 === total ? lastLabel : label} onTap={onTap} />;
}
