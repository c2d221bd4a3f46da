import type { CodeValue } from '../types';

// Chilean regions by their official number, with the communes (official commune codes)
// of the coastal regions where the demo users work. Other regions carry no communes yet.
export interface SeedRegion extends CodeValue {
  communes: CodeValue[];
}

export const SEED_REGIONS: readonly SeedRegion[] = [
  { codigo: 15, valor: 'Arica y Parinacota', communes: [] },
  { codigo: 1, valor: 'Tarapacá', communes: [] },
  {
    codigo: 2,
    valor: 'Antofagasta',
    communes: [
      { codigo: 2101, valor: 'Antofagasta' },
      { codigo: 2102, valor: 'Mejillones' },
      { codigo: 2104, valor: 'Taltal' },
      { codigo: 2301, valor: 'Tocopilla' },
    ],
  },
  {
    codigo: 3,
    valor: 'Atacama',
    communes: [
      { codigo: 3101, valor: 'Copiapó' },
      { codigo: 3102, valor: 'Caldera' },
      { codigo: 3201, valor: 'Chañaral' },
      { codigo: 3301, valor: 'Vallenar' },
      { codigo: 3303, valor: 'Freirina' },
      { codigo: 3304, valor: 'Huasco' },
    ],
  },
  {
    codigo: 4,
    valor: 'Coquimbo',
    communes: [
      { codigo: 4101, valor: 'La Serena' },
      { codigo: 4102, valor: 'Coquimbo' },
      { codigo: 4104, valor: 'La Higuera' },
      { codigo: 4202, valor: 'Canela' },
      { codigo: 4203, valor: 'Los Vilos' },
      { codigo: 4301, valor: 'Ovalle' },
    ],
  },
  { codigo: 5, valor: 'Valparaíso', communes: [] },
  { codigo: 13, valor: 'Metropolitana de Santiago', communes: [] },
  { codigo: 6, valor: "Libertador General Bernardo O'Higgins", communes: [] },
  { codigo: 7, valor: 'Maule', communes: [] },
  { codigo: 16, valor: 'Ñuble', communes: [] },
  { codigo: 8, valor: 'Biobío', communes: [] },
  { codigo: 9, valor: 'La Araucanía', communes: [] },
  { codigo: 14, valor: 'Los Ríos', communes: [] },
  {
    codigo: 10,
    valor: 'Los Lagos',
    communes: [
      { codigo: 10101, valor: 'Puerto Montt' },
      { codigo: 10102, valor: 'Calbuco' },
      { codigo: 10108, valor: 'Maullín' },
      { codigo: 10201, valor: 'Castro' },
      { codigo: 10202, valor: 'Ancud' },
      { codigo: 10208, valor: 'Quellón' },
    ],
  },
  { codigo: 11, valor: 'Aysén del General Carlos Ibáñez del Campo', communes: [] },
  { codigo: 12, valor: 'Magallanes y de la Antártica Chilena', communes: [] },
];
