import type { PermissionKey } from '../../core/utils';

export type PermissionEntry = {
  key: PermissionKey;
  title: string;
  description: string;
  /** True when granted; changes only through the answer to a request. */
  permitted: boolean;
};

// Fixed Spanish texts, the same in every role. Camera and location start unticked at every
// mount: the screen does not ask the system for the current state, a tap does.
export const permissionEntries = (): PermissionEntry[] => [
  {
    key: 'camera',
    title: 'Cámara',
    description: 'Usaremos la cámara para vincular la etiqueta física con los reportes digitales.',
    permitted: false,
  },
  {
    key: 'location',
    title: 'Localización',
    description: 'Usaremos tu localización para crear reportes específicos.',
    permitted: false,
  },
  {
    key: 'notification',
    title: 'Notificaciones',
    description: 'Reciba notificaciones sobre funciones, sincronización de datos y más.',
    permitted: true,
  },
];

export const blockedMessage = (title: string): string =>
  `El permiso de ${title} está desactivado. Por favor, habilítalo.`;
