// Shown in Spanish whatever the language, as the printed labels are.
export const OWNER_REFUSAL = { title: 'Etiqueta inválida', message: 'La etiqueta no corresponde al recolector, por favor intente con otra' };
