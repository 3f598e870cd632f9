/*
 * Pins what the quotation records hold when the back end leaves fields out, and how their texts
 * are written for display. Records are built with `make` or read with `fromWire`, then compared
 * whole where every default matters and in part where only some do. One national answer also goes
 * out to JSON text and back, which ties the wire names, the dropped defaults and the alias between
 * families together. The cases share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { fromJsonText, toJsonTextWithoutDefaults } from './json-text';
import { ExchangeRate2 } from './quotation-exchange-rate';
import { InternationalQuotation, RespuestaCotizador, RespuestaCotizador2 } from './quotation-international';
import {
  amountText,
  groupedAmountText,
  ArrayOfRespuesta,
  ArrayOfRespuesta3,
  ArrayOfRespuestaAPI,
  deliveryWeekdaysText,
  DiasEntregaAPI,
  TipoEnvio3,
  TipoEnvioAPI,
  TipoServicio3,
  TipoServicioAPI,
} from './quotation-national';

describe('international answer records', () => {
  it('a reply without prices reads as empty texts, or as "0" in the second copy; no HasError is False', () => {
    const reply = { ErrorMessageESP: 'x' };
    expect(RespuestaCotizador.fromWire(reply)).toEqual({
      ErrorMessageENG: '',
      ErrorMessageESP: 'x',
      HasError: false,
      PrecioCombustible: '',
      PrecioCotizado: '',
      PrecioPaquete: '',
    });
    expect(RespuestaCotizador2.fromWire(reply)).toMatchObject({
      HasError: false,
      PrecioCombustible: '0',
      PrecioCotizado: '0',
      PrecioPaquete: '0',
    });
  });

  it('a new pairing holds empty texts, False and an answer at its defaults, under `Conuntry`', () => {
    expect(InternationalQuotation.toWire(InternationalQuotation.make())).toEqual({
      ServiceType: '',
      IsPackage: false,
      Conuntry: '',
      CotizaPlanoIntResult: RespuestaCotizador.toWire(RespuestaCotizador.make()),
    });
  });
});

describe('national answer records', () => {
  it('the third family defaults its sizes and amounts to "0", the API family to ""', () => {
    expect(TipoServicio3.make()).toEqual({
      AplicaCotizacion: '',
      AplicaServicio: '',
      CCSobrePeso: '0',
      CCTarifaBase: '0',
      CargosExtra: '0',
      CostoTotal: '0',
      DescripcionServicio: '',
      Peso: '0',
      SobrePeso: '0',
      TarifaBase: '0',
      TipoEnvioRes: 0,
    });
    // Relies on declaration order: the ten text fields come first and `TipoEnvioRes`, the only
    // integer, is last. A field added or moved in `TipoServicio` changes this list.
    expect(Object.values(TipoServicioAPI.make())).toEqual([...Array<string>(10).fill(''), 0]);
    expect(TipoEnvio3.make()).toEqual({ Alto: '0', Ancho: '0', EsPaquete: false, Largo: '0', Peso: '0' });
    expect(TipoEnvioAPI.make()).toEqual({ Alto: '', Ancho: '', EsPaquete: false, Largo: '', Peso: '' });
    // An empty element is enough to show that the "0" default reaches through the nesting, from
    // the list to the answer to its `TipoEnvio`.
    expect(ArrayOfRespuesta3.fromWire({ Respuesta: [{}] }).Respuesta[0]!.TipoEnvio.Peso).toBe('0');
  });

  it('writes the nested wire names, leaves defaults out, and reads back into the plain family', () => {
    // Spreading an answer read from `{}` supplies every field at its default, so only the three
    // fields set after it should appear in the JSON text.
    const answer = ArrayOfRespuestaAPI.make({
      Respuesta: [
        {
          ...ArrayOfRespuestaAPI.fromWire({ Respuesta: [{}] }).Respuesta[0]!,
          Colonias: { Colonias: { string: ['Roma Sur'] } },
          DiasEntrega: DiasEntregaAPI.make({ Lunes: 'X' }),
          TipoServicio: { TipoServicio: [TipoServicioAPI.make({ CostoTotal: '150.00', TipoEnvioRes: 2 })] },
        },
      ],
    });
    const text = toJsonTextWithoutDefaults(ArrayOfRespuestaAPI, answer);
    expect(JSON.parse(text)).toEqual({
      Respuesta: [
        {
          Colonias: { Colonias: { string: ['Roma Sur'] } },
          DiasEntrega: { Lunes: 'X' },
          TipoServicio: { TipoServicio: [{ CostoTotal: '150.00', TipoEnvioRes: 2 }] },
        },
      ],
    });
    // Reading restores the defaults that the text left out; without that, the full `answer` could
    // not come back equal.
    expect(fromJsonText(ArrayOfRespuesta, text)).toEqual(answer);
  });

  // Each mark string runs Monday to Sunday. Double blanks in the expected text come from one
  // piece's trailing blank meeting the next one's leading blank; "Sábado" has no trailing blank,
  // so a single one precedes "Domingo".
  it.each([
    ['all seven', 'XXXXXXX', 'Lunes  Martes  Miércoles  Jueves  Viernes  Sábado Domingo'],
    ['Saturday and Sunday', '-----XX', ' Sábado Domingo'],
    ['Monday', 'X------', 'Lunes '],
    ['none', '-------', ''],
  ])('weekdays: %s', (_name, marks, expected) => {
    const keys = ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado', 'Domingo'] as const;
    const days = DiasEntregaAPI.make(
      Object.fromEntries(keys.map((k, i) => [k, marks[i] === 'X' ? 'X' : ''])),
    );
    expect(deliveryWeekdaysText(days)).toBe(expected);
  });

  // Tuesday is served in each case, so the result shows that the bad Monday mark is skipped
  // without affecting the other days.
  it.each(['x', ' X', 'X ', 'Si'])('weekdays: %j is not a served day', (mark) => {
    expect(deliveryWeekdaysText(DiasEntregaAPI.make({ Lunes: mark, Martes: 'X' }))).toBe(' Martes ');
  });

  it.each([
    ['', '$ '],
    ['1234.5', '$ 1234.5'],
    ['1,234.50', '$ 1,234.50'],
  ])('the amount of %j reads %j', (cost, shown) => {
    expect(amountText(cost)).toBe(shown);
  });

  // "1234567" gets a comma wherever a multiple of three digits remains. "1,234.50" already has
  // one, so it fails the numeric pattern and passes through unchanged, as "N/D" does.
  it.each([
    ['20924.20', '$ 20,924.20'],
    ['1234567', '$ 1,234,567'],
    ['999.5', '$ 999.5'],
    ['-1500.00', '$ -1,500.00'],
    ['1,234.50', '$ 1,234.50'],
    ['', '$ '],
    ['N/D', '$ N/D'],
  ])('an international amount of %j reads %j', (price, shown) => {
    expect(groupedAmountText(price)).toBe(shown);
  });
});

it('an exchange rate at its defaults holds the null date-time', () => {
  expect(ExchangeRate2.make().dateVigent).toBe('1900-01-01 00:00:00');
  // Text that is not a date-time falls back to the null date-time instead of failing the read, and
  // the rate beside it survives.
  expect(ExchangeRate2.fromWire({ dateVigent: 'ayer', exchangeRate: 17.25 })).toMatchObject({
    dateVigent: '1900-01-01 00:00:00',
    exchangeRate: 17.25,
  });
});
