import type { AmerbAccessRecord, AmerbQuotaRecord, AmerbVetoRecord } from '../types';

// AMERB rules: who may harvest what in each management area, the harvest windows and the quotas.

export const SEED_AMERB_ACCESS: readonly AmerbAccessRecord[] = [
  { Cd_Region: 3, Cd_especie: 141, Cd_Area: 3012, Fc_Inicio: '2024-01-01', Fc_Termino: '2027-12-31' },
  { Cd_Region: 3, Cd_especie: 142, Cd_Area: 3012, Fc_Inicio: '2024-01-01', Fc_Termino: '2027-12-31' },
  // The organisation's harvest of 141 in 3012 goes on after the present plan, so that what the
  // demo's AMERB user declares today is admitted whatever the year.
  { Cd_Region: 3, Cd_especie: 141, Cd_Area: 3012, Fc_Inicio: '2028-01-01', Fc_Termino: '2035-12-31' },
  { Cd_Region: 3, Cd_especie: 141, Cd_Area: 3013, Fc_Inicio: '2024-01-01', Fc_Termino: '2027-12-31' },
  { Cd_Region: 3, Cd_especie: 501, Cd_Area: 3020, Fc_Inicio: '2025-04-01', Fc_Termino: '2026-12-31' },
  { Cd_Region: 4, Cd_especie: 460, Cd_Area: 4105, Fc_Inicio: '2024-03-01', Fc_Termino: '2027-02-28' },
];

export const SEED_AMERB_VETO: readonly AmerbVetoRecord[] = [
  { cd_especie: 141, cd_Area: 3012, cd_Region: 3, fc_Inicio: '2026-01-01', fc_Termino: '2026-12-31' },
  { cd_especie: 141, cd_Area: 3012, cd_Region: 3, fc_Inicio: '2027-01-01', fc_Termino: '2035-12-31' },
  { cd_especie: 142, cd_Area: 3012, cd_Region: 3, fc_Inicio: '2026-03-01', fc_Termino: '2026-10-31' },
  { cd_especie: 141, cd_Area: 3013, cd_Region: 3, fc_Inicio: '2026-01-01', fc_Termino: '2026-12-31' },
  { cd_especie: 460, cd_Area: 4105, cd_Region: 4, fc_Inicio: '2026-01-15', fc_Termino: '2026-11-30' },
];

export const SEED_AMERB_QUOTA: readonly AmerbQuotaRecord[] = [
  { cd_especie: 141, cd_Area: 3012, fc_Inicio: '2026-01-01', fc_Termino: '2026-12-31', kilosCosechados: 18450, kilosAutorizados: 60000 },
  { cd_especie: 142, cd_Area: 3012, fc_Inicio: '2026-01-01', fc_Termino: '2026-12-31', kilosCosechados: 9800, kilosAutorizados: 10000 },
  { cd_especie: 460, cd_Area: 4105, fc_Inicio: '2026-01-15', fc_Termino: '2026-11-30', kilosCosechados: 3200, kilosAutorizados: 12000 },
];

// The RO rule files, published in parts that the app downloads and joins in list order.
// The quota windows carry the RPA folio they belong to as `nr_Folio`.

export const SEED_RO_RULE_FILES: Readonly<Record<'access' | 'veto' | 'quota', readonly (readonly unknown[])[]>> = {
  access: [
    [
      { nr_Folios: [301187, 301245, 301302], cd_Categoria: 4, cd_Region: 3, cd_Especie: 141 },
      { nr_Folios: [301187, 301245], cd_Categoria: 4, cd_Region: 3, cd_Especie: 142 },
      { nr_Folios: [301187, 301245, 301302], cd_Categoria: 4, cd_Region: 3, cd_Especie: 145 },
    ],
    [
      { nr_Folios: [301187], cd_Categoria: 4, cd_Region: 3, cd_Especie: 101 },
      { nr_Folios: [301187, 301318], cd_Categoria: 4, cd_Region: 3, cd_Especie: 110 },
    ],
  ],
  veto: [
    [
      {
        idEspecie: 142,
        vedas: [
          {
            fcInicioVeda: '2026-01-01',
            fcFinVeda: '2026-12-31',
            zonas: [
              { idZona: 302, diaMes: [{ diaInicio: 1, mesInicio: 9, diaTermino: 31, mesTermino: 10 }] },
              { idZona: 303, diaMes: [{ diaInicio: 1, mesInicio: 6, diaTermino: 31, mesTermino: 7 }] },
            ],
          },
        ],
      },
    ],
  ],
  quota: [
    [
      { nr_Folio: 301187, fechaInicio: '2026-01-01', fechaTermino: '2026-12-31', caleta: 3102001, idMetodoRecoleccion: 1, fechaCierre: null },
      { nr_Folio: 301245, fechaInicio: '2026-01-01', fechaTermino: '2026-06-30', caleta: 3102001, idMetodoRecoleccion: 4, fechaCierre: '2026-05-15' },
    ],
  ],
};
