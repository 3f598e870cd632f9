// The answer of a quotation: the introduction, one entry per guarantee of the first answer with its total
// as received, the delivery weekdays, and the details block with each guarantee's price parts.
import { useEffect } from 'react';
import { useSnapshot } from 'valtio';
import { amountText, deliveryWeekdaysText, type TipoServicioAPI } from '../../../records/quotation-national';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { Button, Card, Columns, EmptyState } from '../../../ui';
import { LoadExchangeRate, OnInitialize, OnRender, SelectServiceType, ToggleDetails } from './controller';
import { createQuotationDetailModel, type QuotationDetailModel } from './model';
import { QUOTATION_DETAIL_TEXTS as T } from './texts';
import '../page.css';
import './quotation-detail.css';

const ctx = appContext;

/**
 * Returns `false` without scrolling when no element has the id, as with the details block while it
 * is closed, since that block is rendered only when `EnableDetails` is on. The caller can
 * therefore tell a scroll that happened from one that found no target.
 */
function scrollToBlock(id: string): boolean {
  const block = document.getElementById(id);
  if (block === null) return false;
  block.scrollIntoView({ behavior: 'smooth', block: 'start' });
  return true;
}

/** "15/01/2027" from the rate's date-time text. */
const dayOf = (dateTime: string) => dateTime.slice(0, 10).split('-').reverse().join('/');

/**
 * The `id` is the scroll target, so it must stay on the outer section. Cards follow the order of
 * `services`, the same array the list of entries is drawn from, so card 0 belongs to entry 0. The
 * weight is printed as received, while the money fields go through `amountText`.
 */
function Details({ id, services }: { id: string; services: readonly TipoServicioAPI[] }) {
  return (
    <section id={id} className="z-qdetail__details" aria-label={T.detailsTitle}>
      <h2 className="z-qdetail__details-title">{T.detailsTitle}</h2>
      {services.map((s, i) => (
        <Card key={i} className="z-qdetail__parts">
          <h3>{s.DescripcionServicio}</h3>
          <dl>
            <dt>{T.baseRate}</dt>
            <dd>{amountText(s.TarifaBase)}</dd>
            <dt>{T.overweight}</dt>
            <dd>{amountText(s.SobrePeso)}</dd>
            <dt>{T.extraCharges}</dt>
            <dd>{amountText(s.CargosExtra)}</dd>
            <dt>{T.billableWeight}</dt>
            <dd>{s.Peso}</dd>
            <dt>{T.total}</dt>
            <dd className="z-qdetail__amount">{amountText(s.CostoTotal)}</dd>
          </dl>
        </Card>
      ))}
    </section>
  );
}

/**
 * Draws from the snapshot but passes the live `model` to the handlers, because a valtio snapshot
 * is frozen and writes must go to the proxy. An entry is known by its position:
 * `SelectedServiceType` starts at -1, which equals no index, so no entry is pressed until one is
 * tapped, and tapping the second passes 1.
 */
function Answer({ model }: { model: QuotationDetailModel }) {
  const snap = useSnapshot(model);
  // Both an undefined input and an empty `Respuesta` give `undefined` here, so both end in the
  // empty state with its button back to the form. Further answers after the first are not shown.
  const answer = snap.LocalFrecuenciaCotizadorPlano?.Respuesta[0];
  if (answer === undefined) {
    return (
      <EmptyState
        icon="calculator"
        title={T.unreadable}
        action={<Button onClick={() => ctx.navigate('Quotation')}>{T.backToForm}</Button>}
      />
    );
  }
  // Reached only with an answer present, so the nested list is read without a guard. An empty list
  // gives no entries, but the weekdays, the note and the details button still appear.
  const services = answer.TipoServicio.TipoServicio;
  // An empty text is a normal result: the paragraph below then shows `T.noWeekdays` in its place.
  const weekdays = deliveryWeekdaysText(answer.DiasEntrega);
  return (
    <>
      <p className="z-qdetail__intro">
        {snap.inputs.IsNacional ? T.introNational : T.introInternational}
        <br />
        {T.introBelow}
      </p>
      <ul className="z-qdetail__list">
        {services.map((s, i) => (
          <li key={i}>
            <button
              type="button"
              className="z-qdetail__entry"
              aria-pressed={snap.SelectedServiceType === i}
              onClick={() => SelectServiceType(model, i)}
            >
              <Columns variant="small-right">
                <span className="z-qdetail__service">{s.DescripcionServicio}</span>
                <span className="z-qdetail__total">
                  <span className="z-qdetail__total-label">{T.total}</span>
                  <span className="z-qdetail__amount">{amountText(s.CostoTotal)}</span>
                </span>
              </Columns>
            </button>
          </li>
        ))}
      </ul>
      <p className="z-qdetail__weekdays">
        <span className="z-qdetail__weekdays-label">{T.weekdays}</span>{' '}
        <span className="z-qdetail__weekdays-text">{weekdays === '' ? T.noWeekdays : weekdays}</span>
      </p>
      {snap.ExchangeRate !== undefined && (
        <p className="z-qdetail__rate">
          {T.exchangeRate(String(snap.ExchangeRate.exchangeRate), dayOf(snap.ExchangeRate.dateVigent))}
        </p>
      )}
      <p className="z-qdetail__note">{T.totalNote}</p>
      <Button
        variant="secondary"
        block
        aria-expanded={snap.EnableDetails}
        onClick={() => ToggleDetails(model)}
      >
        {snap.EnableDetails ? T.hideDetails : T.showDetails}
      </Button>
      {snap.EnableDetails && (
        <Details
          id={snap.inputs.IsNacional ? 'NacionalDetails' : 'InternationalDetails'}
          services={services}
        />
      )}
    </>
  );
}

export default function QuotationDetailView({ inputs }: ScreenProps<'QuotationDetail'>) {
  const model = useScreen(() => createQuotationDetailModel(inputs), {
    name: 'QuotationDetail',
    // The two loads start together, so the rate request does not wait for the first step. The rate
    // line depends on `ExchangeRate` alone and appears once that is set; until then the rest of
    // the answer is drawn without it.
    onInitialize: async (m) => {
      await Promise.all([OnInitialize(m), LoadExchangeRate(m)]);
    },
  });
  const snap = useSnapshot(model);
  // After every render: the details scroll into view once per opening.
  useEffect(() => OnRender(model, scrollToBlock));

  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <div className="z-quote-page">
        <Answer model={model} />
      </div>
    </LayoutDarirova>
  );
}
