// The frequent questions: one card per stored question, each an accordion item, all closed on opening.
// Questions and answers are shown as plain text.
import { useSnapshot } from 'valtio';
import type { ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { InfoLayout } from '../shared/InfoLayout';
import { AccordionItem, Card } from '../../../ui';
import { accordionItemOnToggle, OnInitialize } from './controller';
import { createCommonlyAskedQuestionsModel } from './model';

const FAQ_TEXTS = {
  title: 'Preguntas frecuentes',
  empty: 'Aún no hay preguntas frecuentes. Vuelve a intentarlo más tarde.',
} as const;

export default function CommonlyAskedQuestionsView({ inputs }: ScreenProps<'CommonlyAskedQuestions'>) {
  // The inputs are captured when the model is made. OnInitialize then fills the questions' output,
  // and fills it again once a running sync has ended.
  const model = useScreen(() => createCommonlyAskedQuestionsModel(inputs), {
    name: 'CommonlyAskedQuestions',
    onInitialize: OnInitialize,
  });
  // Rendering reads the snapshot, which is read-only and renders again when a field it read
  // changes; the toggle handler is given the live model, because that is the one it writes.
  const snap = useSnapshot(model);
  // While the query is fetching, an empty list shows a blank paragraph, so the "no questions yet"
  // text appears only after the read. The toggle passes the row's position: opening the third
  // question stores 2, toggling it again stores -1.
  const rows = snap.getLocalAskedQuestions.List;
  return (
    <InfoLayout title={FAQ_TEXTS.title} MainBottomBar={snap.MainBottomBar}>
      <div className="z-info">
        {rows.length === 0 ? (
          <p className="z-info__empty">{snap.getLocalAskedQuestions.isFetching ? '' : FAQ_TEXTS.empty}</p>
        ) : (
          <ul className="z-info__list" aria-label={FAQ_TEXTS.title}>
            {rows.map((row, i) => (
              <li key={row.Id} data-testid="faq">
                <Card className="z-faq__card">
                  <AccordionItem title={row.Question} onToggle={() => accordionItemOnToggle(model, i)}>
                    <p className="z-faq__body">{row.Content}</p>
                  </AccordionItem>
                </Card>
              </li>
            ))}
          </ul>
        )}
      </div>
    </InfoLayout>
  );
}
