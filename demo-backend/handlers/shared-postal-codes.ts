// Demo answers of the postal-code catalogue and the delivery-frequency question, from the sample data.
//
// Demo conventions: the only country is "MX" (an empty `Pais` means it too); township codes are unique
// across states; a postal code without sample frequencies is not served (result code 1), and one that
// is not five digits is refused (result code 2).
import {
  GetColonyByCP,
  PostGetPostalCodeByDetails,
  PostGetSettlementInfo,
  PostGetStateInfo,
  PostGetTownshipInfo,
} from '../../src/records/operations/postal-code';
import { PostGetFrecuencyByZipCodeAction } from '../../src/records/operations/frequency';
import { GetPostalCodeInfo2, type SettlementItem3 } from '../../src/records/postal-code';
import { ResultDeliveryFrequency } from '../../src/records/frequency';
import { handle, type HandlerModule } from '../registry';
import {
  SAMPLE_COUNTRY,
  SAMPLE_FREQUENCIES,
  SAMPLE_POSTAL_CODE_INFO,
  SAMPLE_STATES,
  SAMPLE_TOWNSHIPS,
} from '../sample-data';

const NOT_FOUND = 'El código postal no existe';

const isCountry = (code: string) =>
  code === '' || code === SAMPLE_COUNTRY.Code || code === SAMPLE_COUNTRY.CodeAlfa3;

const colony = Object.values(GetColonyByCP).map((op) =>
  handle(op, ({ Pais, CP }) => {
    const info = isCountry(Pais) ? SAMPLE_POSTAL_CODE_INFO[CP] : undefined;
    if (info === undefined) {
      return {
        ListadoCodigo: GetPostalCodeInfo2.make({ Succcess: false, Description: NOT_FOUND, PostalCode: CP }),
        Result: { Success: false, Message: NOT_FOUND },
      };
    }
    return { ListadoCodigo: info, Result: { Success: true, Message: 'OK' } };
  }),
);

const states = Object.values(PostGetStateInfo).map((op) =>
  handle(op, ({ countryCode }) => ({
    Response:
      countryCode === SAMPLE_COUNTRY.Code
        ? { Success: true, Description: 'OK', StateInfo: [...SAMPLE_STATES] }
        : { Success: false, Description: 'País no encontrado', StateInfo: [] },
  })),
);

const townships = Object.values(PostGetTownshipInfo).map((op) =>
  handle(op, ({ stateCode }) => {
    const list = SAMPLE_TOWNSHIPS.filter((x) => x.stateCode === stateCode).map((x) => x.township);
    return {
      Response:
        list.length > 0
          ? { Success: true, Description: 'OK', TownshipInfo: list }
          : { Success: false, Description: 'Estado no encontrado', TownshipInfo: [] },
    };
  }),
);

/** The settlements of a township across its postal codes, each type and name once. */
function settlementsOf(townshipCode: string): SettlementItem3[] {
  const seen = new Set<string>();
  const out: SettlementItem3[] = [];
  for (const info of Object.values(SAMPLE_POSTAL_CODE_INFO)) {
    if (info.TownShipCode !== townshipCode) continue;
    for (const s of info.Settlements) {
      const key = `${s.SettlementTypeCode}|${s.SettlementName}`;
      if (!seen.has(key)) {
        seen.add(key);
        out.push(s);
      }
    }
  }
  return out;
}

const settlements = Object.values(PostGetSettlementInfo).map((op) =>
  handle(op, ({ townshipCode }) => {
    const list = settlementsOf(townshipCode);
    return {
      Response:
        list.length > 0
          ? { Success: true, Description: 'OK', Settlements: list }
          : { Success: false, Description: 'Municipio no encontrado', Settlements: [] },
    };
  }),
);

const byDetails = Object.values(PostGetPostalCodeByDetails).map((op) =>
  handle(op, ({ stateCode, townshipCode, settlementTypeCode, settlementName }) => {
    const found = Object.values(SAMPLE_POSTAL_CODE_INFO).filter(
      (info) =>
        info.StateCode === stateCode &&
        info.TownShipCode === townshipCode &&
        info.Settlements.some(
          (s) => s.SettlementTypeCode === settlementTypeCode && s.SettlementName === settlementName,
        ),
    );
    return {
      Response:
        found.length > 0
          ? { Success: true, Description: 'OK', PostalCodes: found }
          : { Success: false, Description: 'No se encontraron códigos postales', PostalCodes: [] },
    };
  }),
);

/** The frequency answer for a postal code; the core module's endpoint of the question answers alike. */
export function frequencyReply(zip: string) {
  if (!/^\d{5}$/.test(zip)) {
    return {
      Success: true,
      Response: {
        ResultCode: 2,
        ResultDescription: 'Código postal inválido',
        ResultDeliveryFrequency: ResultDeliveryFrequency.make(),
      },
    };
  }
  const list = SAMPLE_FREQUENCIES[zip];
  if (list === undefined) {
    return {
      Success: true,
      Response: {
        ResultCode: 1,
        ResultDescription: 'Sin cobertura para el código postal',
        ResultDeliveryFrequency: ResultDeliveryFrequency.make(),
      },
    };
  }
  return {
    Success: true,
    Response: {
      ResultCode: 0,
      ResultDescription: 'OK',
      ResultDeliveryFrequency: { DeliveryFrecuency: list },
    },
  };
}

const frequencies = Object.values(PostGetFrecuencyByZipCodeAction).map((op) =>
  handle(op, ({ Request }) => frequencyReply(Request.ZipCode)),
);

const sharedPostalCodes: HandlerModule = {
  handlers: [...colony, ...states, ...townships, ...settlements, ...byDetails, ...frequencies],
};

export default sharedPostalCodes;
