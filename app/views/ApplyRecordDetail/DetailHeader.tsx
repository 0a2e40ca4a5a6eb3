/*
 * Passes the title and back callback to the shared page header and puts the detail's action
 * buttons in its right slot. That slot is shown when at least one of the two flags is set, so a
 * header without actions has no right side.
 */
import { PageHeader } from '../../lib/components/PageHeader';
import { DetailActions } from './DetailActions';

type Props = {
  title: string;
  onBack: () => void;
  evaluation: boolean;
  shareable: boolean;
  onEvaluate: () => void;
  onShare: () => void;
};

/** The detail's header: the applicant's name, back, and the evaluation and share buttons. */
export function DetailHeader({ title, onBack, evaluation, shareable, onEvaluate, onShare }: Props) {
  return (
    <PageHeader
      testID="detail-header"
      title={title}
      onLeftPress={onBack}
      lineStartColor="#38baf7"
      lineEndColor="#1d8aef"
      showRight={evaluation || shareable}
      rightComponent={
        <DetailActions
          evaluation={evaluation}
          shareable={shareable}
          onEvaluate={onEvaluate}
          onShare={onShare}
        />
      }
    />
  );
}
