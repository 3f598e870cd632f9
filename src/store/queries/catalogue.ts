// The local queries over the two catalogues the back end owns: countries and frequent questions.
import { CreatedOnRecord, LocalAskedQuestions, LocalCountry } from '../entities';
import { cond, defineOwner, query } from '../query';

const countries = [{ alias: 'ENLocalCountry', entity: LocalCountry }] as const;
const questions = [{ alias: 'ENLocalAskedQuestions', entity: LocalAskedQuestions }] as const;

// The sync actions learn from these whether their table holds rows, and one day found there.
export const SyncLocalCountriesQueries = defineOwner('SyncLocalCountries', {
  getLocalCountries: query({
    from: countries,
    row: CreatedOnRecord,
    groupBy: ['ENLocalCountry.CreatedOn'],
    limit: 1,
  }),
});

export const SyncLocalAskedQuestionsQueries = defineOwner('SyncLocalAskedQuestions', {
  getLocalAskedQuestions: query({
    from: questions,
    row: CreatedOnRecord,
    groupBy: ['ENLocalAskedQuestions.CreatedOn'],
    limit: 1,
  }),
});

export const CommonlyAskedQuestionsQueries = defineOwner('CommonlyAskedQuestions', {
  // SQLite's own BINARY order of the text, never a locale order.
  getLocalAskedQuestions: query({
    from: questions,
    row: LocalAskedQuestions.record,
    orderBy: { col: 'ENLocalAskedQuestions.Question', dir: 'ASC' },
    limit: 50,
  }),
});

export const QuotationCatalogueQueries = defineOwner('Quotation', {
  GetLocalCountries: query({ from: countries, row: LocalCountry.record, limit: 300 }),
  CotizarOnClick: {
    GetLocalCountries2: query({
      from: countries,
      row: LocalCountry.record,
      where: [cond.identifier('ENLocalCountry.Id', 'Id')],
      orderBy: { col: 'ENLocalCountry.CountryId', dir: 'ASC' },
      params: { Id: 'LongInteger' },
    }),
  },
});
