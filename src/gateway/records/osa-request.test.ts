/*
 * Checks how a delivery-change request carries its address. The first test pins the wire name of
 * each listed street-line member; the second builds one screen request and writes it twice,
 * flattened by plainRequest and as it stands, so both address forms are compared from the same
 * input.
 */
import { describe, expect, it } from 'vitest';
import {
  DeliveryAddress2,
  DeliveryAddress6,
  PostRequestOSA2Request,
  PostRequestOSA3Request,
  PostRequestOSASP2Request,
  plainRequest,
} from './osa-request';

describe('the street-line address of a new request', () => {
  it.each([
    ['Address1', 'address1'],
    ['Address2', 'address2'],
    ['Neighborhood', 'neighborhood'],
    ['County', 'county'],
    ['City', 'city'],
    ['State', 'state'],
    ['Country', 'country'],
    ['Zipcode', 'zipcode'],
    ['Outsidenumber', 'outsidenumber'],
    ['Insidenumber', 'insidenumber'],
    ['BetweenStreets', 'betweenStreets'],
    ['AndStreet', 'andStreet'],
    ['Office', 'office'],
  ])('%s travels as "%s"', (attribute, wire) => {
    expect(DeliveryAddress2.wireName(attribute as keyof DeliveryAddress2)).toBe(wire);
  });

  it('the plain request carries the form address on one line; the screens’ request keeps it by road type', () => {
    const sp2 = PostRequestOSASP2Request.make({
      WaybillNumber: 'W',
      ShippingStopCode: '3',
      DeliveryAddress: DeliveryAddress6.make({
        RoadtypeAbbName: 'CALLE',
        RoadName: 'Medellín',
        ExternalNum: '25',
        IndoorInformation: '4B',
        ZipCode: '06700',
        SettlementName: 'Roma Sur',
        TownShipName: 'Cuauhtémoc',
        StateName: 'Ciudad de México',
        CountryCodeAlfa3: 'MEX',
        BetweenRoadName1: 'Coahuila',
        BetweenRoadName2: 'Campeche',
        AddressReference: 'Portón verde',
      }),
    });
    // Road type and road name join with a space, so CALLE and Medellín give "CALLE Medellín". The
    // township fills both county and city, and the address reference becomes address2. The form
    // address sets no office, which therefore goes out empty.
    expect(PostRequestOSA2Request.toWire(plainRequest(sp2))).toMatchObject({
      waybillNumber: 'W',
      ShippingStopCode: '3',
      deliveryAddress: {
        address1: 'CALLE Medellín',
        address2: 'Portón verde',
        neighborhood: 'Roma Sur',
        county: 'Cuauhtémoc',
        city: 'Cuauhtémoc',
        state: 'Ciudad de México',
        country: 'MEX',
        zipcode: '06700',
        outsidenumber: '25',
        insidenumber: '4B',
        betweenStreets: 'Coahuila',
        andStreet: 'Campeche',
        office: '',
      },
    });
    // The same sp2 is written after plainRequest has used it, so these road fields must have
    // survived the flattening.
    expect(PostRequestOSA3Request.toWire(sp2)).toMatchObject({
      deliveryAddress: { roadName: 'Medellín', externalNum: '25', zipCode: '06700' },
    });
    // With road type and road name both empty, the joined line must be empty too, not a lone
    // space.
    expect(plainRequest(PostRequestOSASP2Request.make()).DeliveryAddress.Address1).toBe('');
  });
});
