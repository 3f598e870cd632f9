// The popup of the postal-code search for users who do not know their code (state, township,
// settlement), drawn over the chain's screen variables of `gateway/postal-code-chain.ts`. The host owns
// the open flag and the steps, each run under its own screen path; once a settlement is taken, the
// host's `onFind` looks its postal code up.
import { useSnapshot } from 'valtio';
import type { PostalCodeChain } from '../gateway/postal-code-chain';
import { settlementChainValue, settlementLabel, type SettlementItem3 } from '../records/postal-code';
import { Button, DropdownSearch, Popup } from '../ui';

const CHAIN_TEXTS = {
  title: 'Busca tu código postal',
  state: 'Estado',
  township: 'Municipio',
  settlement: 'Colonia',
  noSettlement: 'Selecciona una colonia',
  close: 'Cerrar',
} as const;

export interface PostalCodeChainPopupProps {
  chain: PostalCodeChain;
  open: boolean;
  /** The class of the popup's body, for the host's spacing. */
  className: string;
  /** How a settlement reads in its list; its name and type by default, so namesakes differ. */
  settlementText?: (s: SettlementItem3) => string;
  onState: (code: string) => Promise<void>;
  onTownship: (code: string) => Promise<void>;
  onSettlement: (value: string) => Promise<void>;
  onFind: () => Promise<void>;
  onDismiss: () => void;
  onClose: () => void;
  /** Runs a step, handing what escapes it to the host screen's handler. */
  run: (work: Promise<void>) => void;
}

export function PostalCodeChainPopup(props: PostalCodeChainPopupProps) {
  const { chain, run, settlementText = settlementLabel } = props;
  const snap = useSnapshot(chain);
  const settlements = [
    { value: '0', text: CHAIN_TEXTS.noSettlement },
    ...snap.SettlementInfoList.map((s) => ({ value: settlementChainValue(s), text: settlementText(s) })),
  ];
  return (
    <Popup open={props.open} title={CHAIN_TEXTS.title} onDismiss={props.onDismiss}>
      <div className={props.className}>
        <DropdownSearch
          label={CHAIN_TEXTS.state}
          options={snap.StateInfoList.map((s) => ({ value: s.Code, text: s.Name }))}
          value={snap.SelectedState}
          onSelect={(o) => run(props.onState(o.value))}
        />
        <DropdownSearch
          label={CHAIN_TEXTS.township}
          options={snap.TownshipInfoList.map((s) => ({ value: s.Code, text: s.Name }))}
          value={snap.SelectedTownship}
          disabled={snap.TownshipInfoList.length === 0}
          onSelect={(o) => run(props.onTownship(o.value))}
        />
        <DropdownSearch
          label={CHAIN_TEXTS.settlement}
          options={settlements}
          value={snap.SelectedSettlement}
          disabled={snap.SettlementInfoList.length === 0}
          onSelect={(o) =>
            run(
              props
                .onSettlement(o.value)
                .then(() =>
                  chain.SettlementItem.SettlementName !== '' && chain.SelectedSettlement === o.value
                    ? props.onFind()
                    : undefined,
                ),
            )
          }
        />
        <Button variant="secondary" block onClick={props.onClose}>
          {CHAIN_TEXTS.close}
        </Button>
      </div>
    </Popup>
  );
}
