/*
 * Renders the HTML page served at "/" as one string. In demo mode it joins four sections, for
 * accounts, live QR codes, latest requests and the push outbox, each built from fresh database
 * reads or from the accounts passed in. Sections return Html, which the html tag inserts as it
 * stands, while plain strings and numbers in them are escaped; text from the database should
 * therefore reach the template as a plain string. Outside demo mode the sections are never called,
 * so no code is issued and no personal row is read.
 */
import QRCode from 'qrcode';

import type { ApiContext } from '../context.ts';
import type { DemoAccount } from '../seed/demo_accounts.ts';
import { localDateTime } from '../time/civil.ts';
import { currentCodes, latestPushes, latestSolicitudes, sucursales } from './demo_data.ts';
import { Html, html } from './html.ts';

/**
 * Indexed by the kind of each code, so a new QrKind needs a title here too.
 */
const KIND_TITLES = { ASISTENCIA: 'Asistencia', ALMUERZO: 'Almuerzo', PERMISO: 'Permiso' } as const;

/**
 * Inserted through new Html, so nothing escapes it: keep it constant text, never built from data.
 */
const STYLE = `body{font-family:system-ui,sans-serif;margin:2rem;color:#1b1b1b;max-width:72rem}
h1{color:#09549f}h2{margin-top:2rem;border-bottom:2px solid #09549f}
table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccc;padding:.3rem .5rem;text-align:left;font-size:.9rem}
.codes{display:flex;flex-wrap:wrap;gap:1rem}.code{border:1px solid #ccc;padding:.5rem;text-align:center;width:15rem}
.code code{display:block;font-size:.6rem;word-break:break-all}.note{color:#555}`;

/**
 * Draws one card per code. The expiry is in seconds, hence the factor of 1000 for Date, and
 * slice(11) drops the leading date and its separator, leaving the time.
 */
async function codesSection(ctx: ApiContext, now: Date): Promise<Html> {
  const branches = sucursales(ctx.db);
  const codes = currentCodes(ctx.db, ctx.qr, now);
  // The images are drawn concurrently, yet Promise.all keeps the order of the codes, so cards stay
  // grouped by branch.
  const cards = await Promise.all(
    codes.map(async (code) => {
      // The image is a data URL inside the page, so the browser makes no further request for it.
      const image = await QRCode.toDataURL(code.payload, { margin: 1, width: 220 });
      // Codes carry only the branch code; the name comes from the list read above, and the card
      // shows the bare code if none matches.
      const branch = branches.find((b) => b.codigo === code.sucursal);
      return html`<div class="code" data-qr-kind="${code.kind}" data-sucursal="${code.sucursal}">
        <strong>${KIND_TITLES[code.kind]}</strong> · ${branch?.nombre ?? code.sucursal}<br />
        <img src="${image}" alt="Código QR de ${KIND_TITLES[code.kind]}" width="220" height="220" />
        <span>Vigente hasta ${localDateTime(new Date(code.vence * 1000)).slice(11)}</span>
        <code>${code.payload}</code>
      </div>`;
    }),
  );
  // The note turns the rotation into minutes: the default 300 seconds reads as 5, and 90 would
  // read as 1.5.
  return html`<h2>Códigos QR vigentes</h2>
    <p class="note">
      Cambian cada ${ctx.qr.rotationSeconds / 60} minutos; la página se recarga sola. También en
      <a href="/demo/qr.json">/demo/qr.json</a>.
    </p>
    <div class="codes">${cards}</div>`;
}

/**
 * Prints the passwords in clear, so it must stay reachable only from the demo branch of homePage.
 */
function accountsSection(accounts: readonly DemoAccount[]): Html {
  const rows = accounts.map(
    (a) =>
      html`<tr>
        <td>${a.usuario}</td>
        <td>${a.clave}</td>
        <td>${a.rol}</td>
        <td>${a.nombre}</td>
        <td>${a.descripcion}</td>
      </tr>`,
  );
  return html`<h2>Cuentas de demostración</h2>
    <table>
      <tr>
        <th>Usuario</th>
        <th>Contraseña</th>
        <th>Rol</th>
        <th>Nombre</th>
        <th>Qué muestra</th>
      </tr>
      ${rows}
    </table>`;
}

function requestsSection(ctx: ApiContext): Html {
  // An array of Html is joined without separators by the html tag; an empty one leaves just the
  // header row.
  const rows = latestSolicitudes(ctx.db, 25).map(
    (s) =>
      html`<tr>
        <td>${s.numero}</td>
        <td>${s.tipo}</td>
        <td>${s.solicitante}</td>
        <td>${s.fechas}</td>
        <td>${s.estado}</td>
        <td>${s.creadaEn}</td>
      </tr>`,
  );
  return html`<h2>Últimas solicitudes</h2>
    <table>
      <tr>
        <th>Número</th>
        <th>Tipo</th>
        <th>Solicitante</th>
        <th>Fechas</th>
        <th>Estado</th>
        <th>Registrada</th>
      </tr>
      ${rows}
    </table>`;
}

/**
 * The flag changes only the note above the table; the same 25 newest rows are listed either way.
 */
function outboxSection(ctx: ApiContext, pushOn: boolean): Html {
  const rows = latestPushes(ctx.db, 25).map(
    (p) =>
      html`<tr>
        <td>${p.id}</td>
        <td>${p.destinatario}</td>
        <td>${p.conDispositivo ? 'sí' : 'no'}</td>
        <td>${p.mensaje}</td>
        <td>${p.estado}</td>
        <td>${p.creadoEn}</td>
      </tr>`,
  );
  return html`<h2>Bandeja de salida de notificaciones</h2>
    <p class="note">
      ${
        pushOn
          ? 'Los mensajes se envían al servicio de mensajería; cada fila dice cómo terminó.'
          : 'Sin cuenta del servicio de mensajería (QVR_PUSH_SERVICE_ACCOUNT_FILE): nada se envía; estos son los mensajes que se habrían enviado (ver server/README.md).'
      }
    </p>
    <table>
      <tr>
        <th>#</th>
        <th>Para</th>
        <th>Dispositivo</th>
        <th>Mensaje ("mensaje")</th>
        <th>Estado</th>
        <th>Creado</th>
      </tr>
      ${rows}
    </table>`;
}

/** The page at "/": everything for a demo; outside demo mode, no personal data and no live codes. */
export async function homePage(
  ctx: ApiContext,
  baseUrl: string,
  accounts: readonly DemoAccount[],
  pushOn = false,
): Promise<string> {
  // Read once, so the codes and the time in the heading refer to the same instant.
  const now = ctx.clock();
  const body = ctx.demo
    ? html`${accountsSection(accounts)}${await codesSection(ctx, now)}${requestsSection(ctx)}${outboxSection(ctx, pushOn)}`
    : html`<p class="note">
        Modo de demostración desactivado: esta página no muestra cuentas, códigos QR, solicitudes ni
        notificaciones.
      </p>`;
  // The reload every 60 seconds is what replaces expired codes on an open page, as it runs no
  // script. With the default rotation of 300 seconds it reloads several times per rotation.
  const page = html`<!doctype html>
    <html lang="es">
      <head>
        <meta charset="utf-8" />
        ${ctx.demo ? html`<meta http-equiv="refresh" content="60" />` : html``}
        <title>Servidor QVR</title>
        <style>
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        <h1>Servidor de referencia QVR</h1>
        <p>API en <code>${baseUrl}</code> · ${localDateTime(now)}</p>
        ${body}
      </body>
    </html>`;
  // Unwraps the markup: the caller receives a plain string, which the html tag would escape if it
  // were interpolated again.
  return page.text;
}
