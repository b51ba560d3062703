/** The NDID operator's minimum required terms for a relying party's customers, in English. */
export const ndidAgreementEn = `<p><strong>Minimum Required Terms for Customers of a Relying Party using the NDID Service</strong>

These terms apply between you and Varnhold Co., Ltd. (the <strong>"Relying Party"</strong>), which provides the Quorvel application, when you ask to prove your identity through the National Digital ID platform. The full terms of the NDID operator are published at https://www.ndid.co.th/terms and form part of these terms.

1.\t<strong>Definitions</strong>
\t<strong>"NDID Platform"</strong> means the digital identity platform operated by National Digital ID Co., Ltd. (the <strong>"NDID Operator"</strong>), through which members exchange identity proofing, authentication and customer data.
\t<strong>"Identity Provider"</strong> or <strong>"IdP"</strong> means a member of the NDID Platform with which you have already proven your identity and which confirms your identity to the Relying Party at your request.
\t<strong>"Authoritative Source"</strong> or <strong>"AS"</strong> means a member of the NDID Platform that holds data about you and delivers them to the Relying Party with your consent.
\t<strong>"Request"</strong> means one request of the Relying Party to verify your identity and to obtain your data through the NDID Platform.

2.\t<strong>Use of the service</strong>
\tYou may use the NDID service only for yourself and only with an Identity Provider where you hold a valid account and have completed its identity proofing. You must confirm or refuse each Request yourself in the mobile application of the Identity Provider you chose, within the time shown on the screen, which is 60 minutes from the moment the Request is sent.
	You must not use the NDID service to prove the identity of another person, to test the systems of any member, or in any way that may harm the NDID Platform, its members or other customers. The Relying Party may refuse, suspend or cancel a Request where it has reasonable grounds to suspect fraud or a breach of these terms.
	The Relying Party chooses the assurance levels and the data it asks for in each Request. If your Identity Provider cannot meet the assurance level asked for, the Request fails and you may choose another Identity Provider.

3.\t<strong>Your consent</strong>
\tBy confirming a Request you consent that:
\t(a) the Identity Provider confirms your identity and its assurance level to the Relying Party;
\t(b) the Authoritative Source delivers the data named in the Request to the Relying Party;
\t(c) the NDID Operator records the Request, its result and the parties involved, but not the content of your data;
\t(d) the Relying Party uses your data only for the purposes stated in its privacy policy; and
\t(e) your consent applies to that Request only and is not a standing consent for later Requests.

4.\t<strong>Accuracy of information</strong>
\tYou must give true, complete and current information to the Relying Party and to your Identity Provider. If the data delivered by an Authoritative Source are wrong or outdated, you must have them corrected at that Authoritative Source; the Relying Party and the NDID Operator do not change the data of another member.
	You may correct your mobile number and your contact address in the Quorvel application before you confirm the data shown; all other data are kept as the Authoritative Source delivered them, so that the record matches its source.

5.\t<strong>Security of your means of authentication</strong>
\tYou must keep the passwords, PINs, devices and biometric settings that you use with your Identity Provider under your sole control. You must tell your Identity Provider at once if you believe that someone else may use them. A Request confirmed with your means of authentication is treated as confirmed by you, unless you prove otherwise.
	The Relying Party never asks for your Identity Provider's password or PIN, and no message of the Relying Party will ever ask you to confirm a Request that you did not start in the Quorvel application yourself. Refuse any Request in your Identity Provider's application that you do not recognise.

6.\t<strong>Fees</strong>
\tThe Relying Party may charge a fee for each Request, as announced before the Request is sent. A Request that you cancel, refuse or leave unanswered until it times out may still be charged when the Identity Provider has already processed it.

7.\t<strong>Limitation of liability</strong>
\tThe NDID Operator provides the NDID Platform as a means of exchange between its members and is not a party to the services between you and the Relying Party. Neither the NDID Operator nor the Relying Party is liable for any loss caused by an Identity Provider or an Authoritative Source, by a failure of networks outside their control, or by your own breach of these terms, except where the law does not allow such a limitation.
	The Relying Party is responsible for keeping the data it receives through the NDID Platform safe, for using them only as stated in its privacy policy, and for keeping a record of each Request for as long as the law and the rules of the NDID Operator require.
	The NDID Platform, an Identity Provider or an Authoritative Source may be unavailable from time to time for maintenance or for reasons beyond anyone's control. In such a case you may try again later or choose another Identity Provider; no fee is charged for a Request that could not be sent.

8.\t<strong>Complaints and disputes</strong>
\tYou may raise a complaint about a Request with the Relying Party through the contact channels shown in the Quorvel application, and the Relying Party will forward it to the NDID Operator or to the member concerned where needed. The Relying Party will answer your complaint within 15 working days. These terms are governed by the laws of Thailand, and the Thai courts have jurisdiction over any dispute.

9.\t<strong>Changes to these terms</strong>
\tThe Relying Party may change these terms when the rules of the NDID Operator change or when the law requires it. The terms in force when you confirm a Request apply to that Request. Changes are announced in the Quorvel application at least 30 days before they take effect, unless the change is required by law or by the NDID Operator at shorter notice.

By ticking the box below you confirm that you have read and understood these terms and that you agree to be bound by them and by the terms of the NDID Operator.</p>`;
