/*
 * Pins the exact Spanish wording of the delivery-change summary, from its two helpers up to the
 * finished text. The joiner and the date writer are checked alone first, on odd input as well as
 * good. The summaries then run a built order through `osaSummary`, which gives lines of plain and
 * bold pieces, and `summaryText`, which flattens them for comparison. The cases share no changing
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ItemOrder2 } from '../../../gateway/records/osa-order';
import { dateInWords, JoinAditionaServices, osaSummary, summaryText } from './osa-summary';

describe('service joiner', () => {
  it.each([
    ['one service', [{ code: '1', name: 'Otra dirección' }], 'Otra dirección', false],
    [
      'two, in order',
      [
        { code: '3', name: 'Otra fecha' },
        { code: '1', name: 'Otra dirección' },
      ],
      'Otra fecha + Otra dirección',
      false,
    ],
    ['a stop whose code is the text "6"', [{ code: '6', name: 'Detener' }], 'Detener', true],
    ['a stop whose code is the number 6', [{ code: 6, name: 'Detener' }], 'Detener', false],
    ['none', [], '', false],
  ])('joins %s', (_l, list, joined, stop) => {
    // The joiner takes JSON text, so stringifying keeps the type of `code`: "6" in quotes sets
    // `HasDetention`, a bare 6 does not, though both names are joined alike.
    expect(JoinAditionaServices(JSON.stringify(list))).toEqual({
      AditionalServices: joined,
      HasDetention: stop,
    });
  });

  it('reads a text that is not an array as no services', () => {
    // The object holds the stop's code but is no array, so it must not count as a stop; unparsable
    // text gives the same empty result instead of throwing.
    expect(JoinAditionaServices('{"code":"6"}')).toEqual({ AditionalServices: '', HasDetention: false });
    expect(JoinAditionaServices('not json')).toEqual({ AditionalServices: '', HasDetention: false });
  });
});

describe('date in words', () => {
  it.each([
    ['2027-12-01', '01 de Diciembre, 2027'],
    ['2027-03-05', '05 de Marzo, 2027'],
    ['2027-13-01', '2027-13-01'],
    ['01/12/2027', '01/12/2027'],
    ['', ''],
  ])('writes %j as %j', (date, words) => {
    // Only a year-first date with a real month is reworded, keeping the day's leading zero; month
    // 13 and a day-first date come back unchanged.
    expect(dateInWords(date)).toBe(words);
  });
});

describe('summaries', () => {
  // Only state and codes vary. Names derive from codes, so ['1', '3'] must read "Servicio 1 +
  // Servicio 3".
  const order = (StatusOsaOrder: string, codes: string[]) =>
    ItemOrder2.make({
      OsaOrder: 'OSA7',
      StatusOsaOrder,
      NewDeliveryDate: '2027-12-01',
      ClientType: 'remitente',
      AdditionalServices: codes.map((Code) => ({ Code, Name: `Servicio ${Code}` })),
    });

  // Code 6 outranks the state: "Cancelada" with ['6'] gets the stop wording, while with ['3'] it
  // gets the cancelled one.
  it.each([
    [
      'a cancelled request, naming the site',
      order('Cancelada', ['3']),
      'Este envío tenía una solicitud de servicio opcional, la cual ha sido Cancelada.\n\n' +
        'Servicio opcional cancelado: Servicio 3.\nFolio OSA7\n\n' +
        'Da seguimiento a tu envío con el número de guía desde www.example.com o a través de la Aplicación Zedivev.',
    ],
    [
      'an attended request',
      order('Atendida', ['1', '3']),
      'Este envío tiene una solicitud de reprogramación de entrega Atendida.\nEl servicio solicitado es\n' +
        'Servicio 1 + Servicio 3.\nFolio: OSA7.\nFecha de entrega\n01 de Diciembre, 2027.\n\n' +
        'Da seguimiento con tu número de guía o código de rastreo.',
    ],
    [
      'a request in another state',
      order('Confirmada', ['1']),
      'Este envío tiene una solicitud de reprogramación de entrega Confirmada.\nEl servicio solicitado es:\n' +
        'Servicio 1.\nFolio: OSA7\nFecha de entrega\n01 de Diciembre, 2027.',
    ],
    [
      'an attended stop',
      order('Atendida', ['6']),
      'Este envío tiene una solicitud de reprogramación de entrega: Atendida.\n\n' +
        'A solicitud del remitente, el envío ha sido detenido y será devuelto.\n' +
        'El servicio solicitado es: Servicio 6.\n\nFolio OSA7\n\n' +
        'Da seguimiento a tu envío con el número de Guía original o con la Guía de retorno asignada.',
    ],
    [
      'a stop not yet attended, even when cancelled',
      order('Cancelada', ['6']),
      'Este envío tiene una solicitud de reprogramación de entrega: Cancelada.\n\n' +
        'A solicitud del remitente, el envío será detenido y devuelto.\n' +
        'El servicio solicitado es: Servicio 6.\n\nFolio OSA7\n\n' +
        'Da seguimiento a tu envío con el número de Guía original  o con la Guía de Retorno que se asignará.',
    ],
  ])('words %s', (_l, o, text) => {
    // `toBe` compares every space and line break, so any change to the wording's layout fails
    // here.
    expect(summaryText(osaSummary(o, 'www.example.com'))).toBe(text);
  });

  it.each([
    ['the null date', '1900-01-01'],
    ['the null date and time', '1900-01-01 00:00:00'],
    ['no date', ''],
  ])('a request with %s leaves the delivery date out', (_, NewDeliveryDate) => {
    // These two states have separate wordings, each with its own date heading, so both must drop
    // it.
    for (const state of ['Confirmada', 'Atendida']) {
      const text = summaryText(osaSummary({ ...order(state, ['1']), NewDeliveryDate }, 'x'));
      expect(text).not.toContain('Fecha de entrega');
      expect(text).not.toContain('1900');
      // Guards against passing on an empty text, which would also lack the heading and the year.
      expect(text).toContain('Folio: OSA7');
    }
  });

  it('sets the values in bold', () => {
    const lines = osaSummary(order('Confirmada', ['1']), 'x');
    expect(lines[0]).toEqual([
      'Este envío tiene una solicitud de reprogramación de entrega ',
      { bold: 'Confirmada' },
      '.',
    ]);
    // Index 5 is the date because state, service heading, service, folio and date heading come
    // before it; a line added earlier shifts it.
    expect(lines[5]).toEqual([{ bold: '01 de Diciembre, 2027' }, '.']);
  });
});
