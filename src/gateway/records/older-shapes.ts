// Older names of core-module requests and replies that no flow uses, each the shape of a record the
// core actions send or receive.
import { PostLocationsByZipCodeResponseOrig } from '../../records/office-search';
import { GetPostalCode } from './postal-code-info';

export const PostGetPostalCodeInfo2Request = GetPostalCode;
export type PostGetPostalCodeInfo2Request = GetPostalCode;
export const PostGetPostalCodeInfo2Request2 = GetPostalCode;
export type PostGetPostalCodeInfo2Request2 = GetPostalCode;

/** "view" in small letters; the search by postal code's reply. */
export const PostLocationsviewByZipCodeResponseOrig2 = PostLocationsByZipCodeResponseOrig;
export type PostLocationsviewByZipCodeResponseOrig2 = PostLocationsByZipCodeResponseOrig;
