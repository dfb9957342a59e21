import type { ReactNode } from 'react';
import { isStatusOk, type PostRequestResponse } from '../../models/post_request_response';
import { DefaultActionButton } from '../../widgets/default_action_button';

export interface CareerDefaultActionButtonProps {
  label: string;
  request: () => Promise<PostRequestResponse>;
  onSuccess: (reply: PostRequestResponse) => void;
  /** The reply's messages, the request's failure text, or "Opps! Something error occured.". */
  onError: (value: string | undefined) => void;
  enabled: boolean;
}

/**
 * The job board's request button: the app's request button without a validator, drawn at half
 * strength while disabled, with the job board's own text for a reply it cannot read. It is stricter
 * than the app's button: only a status of exactly "OK" is a success ("ok" shows the cross and the
 * reply's messages).
 */
export function CareerDefaultActionButton({ label, request, onSuccess, onError, enabled }: CareerDefaultActionButtonProps): ReactNode {
  return (
    <DefaultActionButton
      label={label}
      request={request}
      onSuccess={onSuccess}
      onError={onError}
      enabled={enabled}
      unreadableReplyText="Opps! Something error occured."
      acceptsStatus={isStatusOk}
    />
  );
}
